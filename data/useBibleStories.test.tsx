import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createMemoryPlatform } from '../platform/memory/memoryPlatform';
import { PlatformProvider } from '../platform/PlatformContext';
import type { Services } from '../platform/types';
import { useBibleStories } from './useBibleStories';

describe('useBibleStories', () => {
  it('keeps the same two queries across drawings, and follows a new platform', async () => {
    const books = (title: string) => ({ 'bible-stories': { genesis: { position: 1, title } } });
    let platform: Services = createMemoryPlatform({ documents: books('Genesis') });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PlatformProvider platform={platform}>{children}</PlatformProvider>
    );
    const { result, rerender } = renderHook(() => useBibleStories(), { wrapper });
    const first = result.current;

    rerender({});
    expect(result.current).toBe(first);

    platform = createMemoryPlatform({ documents: books('Bereshit') });
    rerender({});
    expect(result.current).not.toBe(first);
    await expect(result.current.fetchBooks()).resolves.toEqual([
      { id: 'genesis', position: 1, title: 'Bereshit' },
    ]);
  });
});
