// The completions kept on the device while the database cannot be reached, as a list of
// entries, oldest first. Each entry is what one completion writes (its story's field path
// and the place it leads to); the list is bounded by merging its oldest entries, so nothing
// a learner did is ever refused. Writing them back is sound however late it comes: a story
// is set by its own field path, and the place only moves forward.
import { isAheadOf, mergedProgress } from '../model/journeyPlace';
import type { OutboxEntry, UserProfile } from '../model/records';
import type { FieldPathUpdate } from '../platform/types';

/** The most entries the outbox holds: beyond it, its two oldest become one. */
export const OUTBOX_LIMIT = 300;

/** The entry of one completion: the story under its book, and the place it leads to. */
export function entryOf({
  bookId,
  storyId,
  currentBookIndex,
  currentStory,
}: {
  bookId: string;
  storyId: string;
  currentBookIndex: number;
  currentStory: number;
}): OutboxEntry {
  return { completedStories: { [bookId]: { [storyId]: true } }, currentBookIndex, currentStory };
}

/** One entry holding both: every story of either, and the place further on. */
function merged(older: OutboxEntry, newer: OutboxEntry): OutboxEntry {
  const { completedStories, currentBookIndex, currentStory } = mergedProgress(
    { id: '', ...older },
    { id: '', ...newer },
  );
  return {
    completedStories: completedStories ?? {},
    currentBookIndex: currentBookIndex ?? newer.currentBookIndex,
    currentStory: currentStory ?? newer.currentStory,
  };
}

/** `entries` with `entry` added last; over `limit`, the oldest entries are merged first. */
export function withEntry(
  entries: readonly OutboxEntry[],
  entry: OutboxEntry,
  limit = OUTBOX_LIMIT,
): OutboxEntry[] {
  let next = [...entries, entry];
  while (next.length > Math.max(limit, 1)) {
    const [oldest, second, ...rest] = next;
    next = [merged(oldest, second), ...rest];
  }
  return next;
}

const sameEntry = (a: OutboxEntry, b: OutboxEntry) => JSON.stringify(a) === JSON.stringify(b);

/**
 * `entries` without those that were `sent` (each once). An entry merged since it was sent
 * stays, and is sent again: writing it twice changes nothing.
 */
export function withoutEntries(
  entries: readonly OutboxEntry[],
  sent: readonly OutboxEntry[],
): OutboxEntry[] {
  const left = [...sent];
  return entries.filter((entry) => {
    const found = left.findIndex((candidate) => sameEntry(candidate, entry));
    if (found === -1) return true;
    left.splice(found, 1);
    return false;
  });
}

/** The learner's record as it will be once `entries` are stored: their stories done, the place further on. */
export function withEntriesApplied(
  user: UserProfile,
  entries: readonly OutboxEntry[],
): UserProfile {
  return entries.reduce(
    (record, entry) => mergedProgress({ id: record.id, ...entry }, record),
    user,
  );
}

/**
 * The write of `entries` over what the learner's document stores: each story not stored yet
 * by its own field path, and the two index fields only when the furthest place of the
 * entries lies beyond the stored one. Nothing to write when all of it is stored already.
 */
export function outboxWrite(
  entries: readonly OutboxEntry[],
  stored: UserProfile,
): FieldPathUpdate[] {
  const updates: FieldPathUpdate[] = [];
  const seen = new Set<string>();
  let furthest: OutboxEntry | undefined;
  for (const entry of entries) {
    for (const [bookId, stories] of Object.entries(entry.completedStories)) {
      for (const storyId of Object.keys(stories)) {
        const key = JSON.stringify([bookId, storyId]);
        if (seen.has(key) || stored.completedStories?.[bookId]?.[storyId] === true) continue;
        seen.add(key);
        updates.push({ path: ['completedStories', bookId, storyId], value: true });
      }
    }
    if (!furthest || isAheadOf(entry, furthest)) furthest = entry;
  }
  if (furthest && isAheadOf(furthest, stored)) {
    updates.push(
      { path: ['currentBookIndex'], value: furthest.currentBookIndex },
      { path: ['currentStory'], value: furthest.currentStory },
    );
  }
  return updates;
}
