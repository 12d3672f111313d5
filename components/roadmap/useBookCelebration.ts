import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { Book, UserProfile } from '../../model/records';
import { type Celebration, celebrationFor, currentPlace } from './bookCelebration';

/** A celebration under way: `id` is new for each. */
export type CelebrationRun = Celebration & { id: number };

type Options = {
  books: readonly Book[] | undefined;
  user: UserProfile | null;
  /** Whether the map is the screen on top. */
  focused: boolean;
};

/**
 * Notices a book the learner has just finished: the learner's current book, as it stood
 * when the map was left (or, for a map first drawn beneath a book, when it was first seen),
 * has moved on by the time the map is on top again. The completion is stored just after the
 * return, so the move may come a moment later; a move the map sees while it is itself on
 * top all along (a record read again at start) is not the learner's doing here and is not
 * celebrated. It is noticed before the map is drawn with the move, so the opened path is
 * never shown open before it draws itself. `end` is called once the celebration has been
 * shown.
 */
export function useBookCelebration({ books, user, focused }: Options) {
  const [run, setRun] = useState<CelebrationRun | null>(null);
  /** The learner's place as the map was left; null while the map is on top and nothing waits. */
  const leftAt = useRef<number | null>(null);
  const wasFocused = useRef(focused);
  const nextId = useRef(1);

  useLayoutEffect(() => {
    if (!user) return;
    const place = currentPlace(user);
    if (!focused) {
      if (wasFocused.current || leftAt.current === null) leftAt.current = place;
      wasFocused.current = false;
      return;
    }
    wasFocused.current = true;
    const from = leftAt.current;
    if (from === null || place <= from || !books) return;
    leftAt.current = null;
    const celebration = celebrationFor(books, place);
    if (!celebration) return;
    const id = nextId.current;
    nextId.current += 1;
    setRun({ ...celebration, id });
  }, [books, user, focused]);

  const end = useCallback(() => setRun(null), []);
  return { celebration: run, end };
}
