import useSWR, { useSWRConfig } from 'swr';

import type { Book, Story } from '../model/records';
import { takePendingRead } from './pendingReads';
import { useBibleStories } from './useBibleStories';

/** Cache key of the roadmap's book list. */
export const BOOKS_KEY = 'bible-books';

/** Cache key of the book list kept on the device, read when the roadmap's read has failed. */
export const KEPT_BOOKS_KEY = 'kept-bible-books';

/** Cache key of the stories of the book at `position`. */
export function storiesKey(position: number): string {
  return `bible-stories-${position}`;
}

/**
 * The cache's entry for `key`, read with `read`. The app shown again or the network back
 * reads the key again only while it holds nothing, as after a failed read.
 */
function useCatalogueEntry<T>(key: string | null, read: () => Promise<T>) {
  const { cache } = useSWRConfig();
  const cached = key !== null && cache.get(key)?.data !== undefined;
  return useSWR(key, read, { revalidateOnFocus: !cached, revalidateOnReconnect: !cached });
}

/**
 * The cached book list, or undefined while none is cached; `isLoading` only while the first
 * read runs. Once a read has failed, the list kept on the device from an earlier run stands in
 * until a read delivers (the failed read is tried again all the while).
 */
export function useBookList(): { books: Book[] | undefined; isLoading: boolean } {
  const { fetchBooks, fetchKeptBooks } = useBibleStories();
  const { cache } = useSWRConfig();
  const { data, error, isLoading } = useCatalogueEntry(
    BOOKS_KEY,
    // The read started at sign-in (ReadBooksOnSignIn), when it is still under way.
    () => takePendingRead<Book[]>(cache, BOOKS_KEY) ?? fetchBooks(),
  );
  const { data: kept } = useSWR(
    data === undefined && error !== undefined ? KEPT_BOOKS_KEY : null,
    fetchKeptBooks,
  );
  // SWR raises its flag again for each retry of a failed read; the roadmap keeps showing the
  // header alone through them instead of flashing its spinner.
  return { books: data ?? kept, isLoading: isLoading && error === undefined };
}

/**
 * The cached stories of `book`, else the book's own `stories` (or an empty list) until the read
 * by its position comes back. A failed read leaves that list in place and is tried again. The
 * fallback is applied here rather than through SWR's `fallbackData`: with stale reads turned
 * off, SWR counts fallback data as cached and would never run the read.
 */
export function useStoryList(book: Book): { stories: Story[]; isLoading: boolean } {
  const { fetchStoriesByPositionOrFail } = useBibleStories();
  // A book without a position has no stories to read by it: its own list stands.
  const { position } = book;
  const { data, error, isLoading } = useCatalogueEntry(
    position === undefined ? null : storiesKey(position),
    () => fetchStoriesByPositionOrFail(position as number),
  );
  return { stories: data ?? book.stories ?? [], isLoading: isLoading && error === undefined };
}
