// A learner's place in the journey only moves forward: a completion made from an older record
// (another tab or device, a late write) records its story but never takes the two index
// fields back. Places are ordered by book, then by story within the book.
import type { CompletedStories, UserProfile } from './records';

/** The two index fields of a learner's place. */
export type JourneyPlace = { currentBookIndex: number; currentStory: number };

type MaybePlace = Pick<UserProfile, 'currentBookIndex' | 'currentStory'> | null | undefined;

/** A stored field as a place figure: absent, 0 or not a number counts as 0, as the rules read it. */
function figure(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Whether `place` lies beyond `user`'s: a later book, or a later story in the same book. A
 * learner without a book (none stored, or 0) has every place ahead.
 */
export function isAheadOf(place: JourneyPlace, user: MaybePlace): boolean {
  const book = figure(user?.currentBookIndex);
  if (book === 0 || place.currentBookIndex !== book) return place.currentBookIndex > book;
  return place.currentStory > figure(user?.currentStory);
}

function union(a: CompletedStories = {}, b: CompletedStories = {}): CompletedStories {
  const books = new Set([...Object.keys(a), ...Object.keys(b)]);
  return Object.fromEntries([...books].map((book) => [book, { ...a[book], ...b[book] }]));
}

/**
 * `fresh` (the newer record, e.g. as the database now stores it) with what `other` knows as
 * well: every story either has completed, and the place further on. Nothing a learner did
 * is lost, and the place never moves back.
 */
export function mergedProgress(other: UserProfile, fresh: UserProfile): UserProfile {
  const merged: UserProfile = { ...fresh };
  if (other.completedStories || fresh.completedStories) {
    merged.completedStories = union(other.completedStories, fresh.completedStories);
  }
  const { currentBookIndex, currentStory } = other;
  if (
    typeof currentBookIndex === 'number' &&
    isAheadOf({ currentBookIndex, currentStory: figure(currentStory) }, fresh)
  ) {
    merged.currentBookIndex = currentBookIndex;
    merged.currentStory = figure(currentStory);
  }
  return merged;
}
