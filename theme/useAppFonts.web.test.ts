import { renderHook, waitFor } from '@testing-library/react-native';
import * as React from 'react';

// The web's font loading, with the browser's FontFace and the page's font set played here.

type Face = { family: string; source: string; load: jest.Mock };

function playBrowser(load: () => Promise<unknown>) {
  const added: Face[] = [];
  Object.assign(globalThis, {
    FontFace: jest.fn((family: string, source: string) => ({
      family,
      source,
      load: jest.fn(load),
    })),
    document: { fonts: { add: (face: Face) => added.push(face) } },
  });
  return added;
}

afterEach(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

describe('the app fonts on the web', () => {
  it.each([
    ['the face loads', () => Promise.resolve()],
    ['the face cannot be loaded', () => Promise.reject(new Error('network'))],
  ])('are ready once %s, and the title face is added to the page once', async (_, load) => {
    const added = playBrowser(load);
    // A fresh page: the hook's module anew, on the same React as the renderer.
    jest.resetModules();
    jest.doMock('react', () => React);
    const { useAppFonts } =
      jest.requireActual<typeof import('./useAppFonts.web')>('./useAppFonts.web');
    const first = renderHook(() => useAppFonts());
    const second = renderHook(() => useAppFonts());
    expect(first.result.current).toBe(false);
    await waitFor(() => expect(first.result.current).toBe(true));
    await waitFor(() => expect(second.result.current).toBe(true));
    expect(added).toHaveLength(1);
    expect(added[0].family).toBe('ComicSansMS-Bold');
    expect(added[0].load).toHaveBeenCalledTimes(1);
    // A later screen asking again is ready at once.
    expect(renderHook(() => useAppFonts()).result.current).toBe(true);
  });
});
