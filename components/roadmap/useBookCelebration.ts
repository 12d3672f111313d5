import type {
  EventListenerCallback,
  EventMapCore,
  NavigationState,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Book, UserProfile } from '../../model/records';
import { type Celebration, celebrationFor, currentPlace } from './bookCelebration';

/** The part of a screen's navigation handle that tells when it is left and come back to. */
type FocusSource = {
  isFocused?: () => boolean;
  addListener?: (
    type: 'focus' | 'blur',
    callback: EventListenerCallback<EventMapCore<NavigationState>, 'focus' | 'blur'>,
  ) => () => void;
};

/** A celebration under way: `id` is new for each. */
export type CelebrationRun = Celebration & { id: number };

type Options = {
  books: readonly Book[] | undefined;
  user: UserProfile | null;
  /** The map's navigation handle: it tells when the map is left and come back to. */
  navigation: FocusSource;
};

/**
 * Notices a book the learner has just finished: the learner's current book, as it stood
 * when the map was left (or, for a map first drawn beneath a book, when it was first seen),
 * has moved on by the time the map is on top again. The completion is stored just after the
 * return, so the move may come a moment later; a move the map sees while it is itself on
 * top all along (a record read again at start) is not the learner's doing here and is not
 * celebrated. It is noticed before the map is drawn with the move, so the opened path is
 * never shown open before it draws itself. Leaving and coming back draw nothing anew (the
 * map's redraw would take from the first drawing of the screen it is left for). `end` is
 * called once the celebration has been shown.
 */
export function useBookCelebration({ books, user, navigation }: Options) {
  const [run, setRun] = useState<CelebrationRun | null>(null);
  /** The learner's place as the map was left; null while nothing waits to be celebrated. */
  const leftAt = useRef<number | null>(null);
  const focused = useRef(navigation.isFocused?.() ?? true);
  const latest = useRef({ books, user });
  const nextId = useRef(1);

  /** Celebrates a place moved on since the map was left, once the map is on top. */
  const check = useCallback(() => {
    const { books: list, user: learner } = latest.current;
    if (!learner) return;
    const place = currentPlace(learner);
    if (!focused.current) {
      leftAt.current ??= place;
      return;
    }
    const from = leftAt.current;
    if (from === null || place <= from || !list) return;
    leftAt.current = null;
    const celebration = celebrationFor(list, place);
    if (!celebration) return;
    const id = nextId.current;
    nextId.current += 1;
    setRun({ ...celebration, id });
  }, []);

  useLayoutEffect(() => {
    latest.current = { books, user };
    check();
  }, [books, user, check]);

  useEffect(() => {
    if (!navigation.addListener) return undefined;
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
      const learner = latest.current.user;
      leftAt.current = learner ? currentPlace(learner) : null;
    });
    const offFocus = navigation.addListener('focus', () => {
      focused.current = true;
      check();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, check]);

  const end = useCallback(() => setRun(null), []);
  return { celebration: run, end };
}
