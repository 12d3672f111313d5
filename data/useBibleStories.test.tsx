/*
 * Checks that the queries object stays identical while the services do and is rebuilt when they
 * are replaced. The wrapper reads `services` anew on each render, so assigning it before a
 * rerender swaps the platform under the mounted hook.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createMemoryServices } from '../platform/memory/memoryServices';
import { ServicesProvider } from '../platform/ServicesContext';
import type { Services } from '../platform/types';
import { useBibleStories } from './useBibleStories';

describe('useBibleStories', () => {
  it('keeps the same two queries across drawings, and follows a new platform', async () => {
    const books = (title: string) => ({ 'bible-stories': { genesis: { position: 1, title } } });
    let services: Services = createMemoryServices({ documents: books('Genesis') });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ServicesProvider services={services}>{children}</ServicesProvider>
    );
    const { result, rerender } = renderHook(() => useBibleStories(), { wrapper });
    const first = result.current;

    rerender({});
    expect(result.current).toBe(first);

    services = createMemoryServices({ documents: books('Bereshit') });
    rerender({});
    expect(result.current).not.toBe(first);
    // A new object alone would not show which database it reads; the title 'Bereshit' exists only
    // in the second one.
    await expect(result.current.fetchBooks()).resolves.toEqual([
      { id: 'genesis', position: 1, title: 'Bereshit' },
    ]);
  });
});
