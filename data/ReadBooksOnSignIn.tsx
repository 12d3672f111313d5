import { useEffect } from 'react';
import { useSWRConfig } from 'swr';

import { useServices } from '../platform/ServicesContext';
import { BOOKS_KEY } from './catalogueQueries';
import { holdPendingRead } from './pendingReads';
import { useBibleStories } from './useBibleStories';

/**
 * Starts reading the book list as soon as an account is signed in (the catalogue needs
 * a signed-in reader), beside the read of the learner's own document, so the map need
 * not wait for one read after the other. The roadmap takes the read if it asks while
 * the read is under way; a list that arrives first is cached, and the map is drawn at
 * once. A failed read is left to the roadmap's own read and its retries.
 */
export function ReadBooksOnSignIn() {
  const { auth } = useServices();
  const { fetchBooks } = useBibleStories();
  const { cache, mutate } = useSWRConfig();

  useEffect(() => {
    let started = false;
    return auth.onAccountChanged((account) => {
      if (!account || started || cache.get(BOOKS_KEY)?.data !== undefined) return;
      started = true;
      const read = fetchBooks();
      const release = holdPendingRead(cache, BOOKS_KEY, read);
      read.then((books) => {
        if (release() && cache.get(BOOKS_KEY)?.data === undefined)
          void mutate(BOOKS_KEY, books, { revalidate: false });
      }, release);
    });
  }, [auth, fetchBooks, cache, mutate]);

  return null;
}
