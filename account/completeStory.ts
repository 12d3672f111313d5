import { USERS_COLLECTION } from '../data/collections';
import { userProfileFromDocument } from '../data/documentRecords';
import { isAheadOf, mergedProgress } from '../model/journeyPlace';
import { isBookPassed, isStoryCompleted } from '../model/progressRules';
import type { Book, Story, UserProfile } from '../model/records';
import type { DebugLog, DocumentData, DocumentDatabase, FieldPathUpdate } from '../platform/types';
import type { CompleteStory } from './authState';
import type { CompletionOutbox } from './completionOutbox';
import { entryOf, withEntriesApplied } from './outboxEntries';
import { answerWithin, waitAtMost } from './waitAtMost';

/** What one completion records: the story under its book, and the two index fields. */
export type Completion = {
  bookId: string;
  /** The story's id as the map key it is stored under. */
  storyId: string;
  currentBookIndex: number;
  currentStory: number;
};

export type CompletionStep =
  { kind: 'nothing' } | { kind: 'advance'; completion: Completion; goBack: boolean };

/**
 * What completing a story changes, computed from the record the caller holds.
 * A story already recorded, or any story of a book the learner has passed, changes
 * nothing. Otherwise the story is recorded, the next story becomes current, and
 * after the book's last story the next book becomes current and the learner goes
 * back to the map.
 */
export function completionStep(story: Story, user: UserProfile, book: Book): CompletionStep {
  if (isBookPassed(book, user) || isStoryCompleted(story, book, user)) return { kind: 'nothing' };
  const stories = book.stories;
  if (!Array.isArray(stories) || stories.length === 0) {
    throw new Error(`Cannot complete a story of book "${book.id}": the book has no stories`);
  }
  const position = book.position;
  if (position === undefined) {
    throw new Error(`Cannot complete a story of book "${book.id}": the book has no position`);
  }
  const isLast = stories[stories.length - 1]?.id === story.id;
  const place = stories.findIndex((entry) => entry?.id === story.id);
  return {
    kind: 'advance',
    goBack: isLast,
    completion: {
      bookId: book.id,
      storyId: String(story.id),
      currentBookIndex: isLast ? position + 1 : position,
      currentStory: isLast ? 0 : place + 1,
    },
  };
}

/**
 * The write of one completion over what the learner's document stores: the story's entry,
 * set by its own field path so that two completions whose writes overlap both stay in the
 * stored map (the path is made of segments, so ids with dots in them name one key), and the
 * two index fields only when they move forward from the stored ones. A completion made from
 * an older record (another tab or device got further meanwhile) thus never takes the
 * learner's place back. Nothing to write when both are stored already.
 */
export function completionWrite(
  { bookId, storyId, currentBookIndex, currentStory }: Completion,
  stored: UserProfile,
): FieldPathUpdate[] {
  const updates: FieldPathUpdate[] = [];
  if (stored.completedStories?.[bookId]?.[storyId] !== true) {
    updates.push({ path: ['completedStories', bookId, storyId], value: true });
  }
  if (isAheadOf({ currentBookIndex, currentStory }, stored)) {
    updates.push(
      { path: ['currentBookIndex'], value: currentBookIndex },
      { path: ['currentStory'], value: currentStory },
    );
  }
  return updates;
}

/**
 * How long a completion waits for a creation of the learner's document under way before it
 * writes all the same: a creation that keeps failing (the network, the rules) never holds a
 * completion for good. The creation goes on being tried; the write then meets a missing
 * document and fails the usual way.
 */
export const DOCUMENT_CREATION_WAIT_MS = 5000;

/**
 * How long a completion waits for the database to confirm its write before it is kept on the
 * device instead, as a write that failed is: a network that neither answers nor fails (a
 * train in a tunnel) never leaves a child looking at a card that stays "current".
 */
export const COMPLETION_WRITE_WAIT_MS = 8000;

/** Replaces the published record with what the given function makes of the latest one. */
export type PublishUser = (next: (latest: UserProfile | null) => UserProfile | null) => void;

/**
 * The completion operation: records the story in the learner's document and, once the
 * database has confirmed, publishes the new record through `publish`. When the write fails
 * or does not answer in time and an `outbox` is given, the completion is kept there, to be
 * stored when the database answers again, and published at once as if confirmed.
 */
export function createCompleteStory({
  db,
  log,
  publish,
  whenDocumentCreated = () => Promise.resolve(),
  outbox,
  writeWaitMs = COMPLETION_WRITE_WAIT_MS,
}: {
  db: DocumentDatabase;
  log: DebugLog;
  publish: PublishUser;
  /** Settles once a creation of the learner's document under way has ended. */
  whenDocumentCreated?: (uid: string) => Promise<void>;
  /** Where a completion whose write failed is kept; without one, the failure goes to the caller. */
  outbox?: CompletionOutbox;
  writeWaitMs?: number;
}): CompleteStory {
  return async (story, user, book, navigation) => {
    const step = completionStep(story, user, book);
    if (step.kind === 'nothing') return;
    // The learner is back on the map while the write is still under way.
    if (step.goBack) navigation.goBack();

    // The record as now stored (with whatever another tab or device added), merged with the
    // latest one published here, so a completion confirmed in the meantime stays too. A
    // record of another account (signed in since) is left alone.
    const publishStored = (stored: DocumentData) => {
      const { completedStories, currentBookIndex, currentStory } = userProfileFromDocument(
        user.id,
        stored,
      );
      const confirmed = { ...user, completedStories, currentBookIndex, currentStory };
      publish((latest) => {
        if (latest && latest.id !== user.id) return latest;
        return mergedProgress(latest ?? user, confirmed);
      });
    };

    let write: Promise<DocumentData> | undefined;
    let stored: DocumentData;
    try {
      // A document whose creation failed is being created again: the write needs it.
      await waitAtMost(whenDocumentCreated(user.id), DOCUMENT_CREATION_WAIT_MS);
      // Written against what is stored, in one transaction: what another tab or device
      // recorded meanwhile is kept, and the learner's place only moves forward.
      write = db.updateFieldPathsFrom(USERS_COLLECTION, user.id, (data) =>
        completionWrite(step.completion, userProfileFromDocument(user.id, data)),
      );
      stored = await answerWithin(write, writeWaitMs, 'The database');
    } catch (error) {
      log.error('Error updating Firestore:', error);
      if (!outbox) throw error;
      const entry = entryOf(step.completion);
      try {
        await outbox.keep(user.id, entry);
      } catch {
        // Not even the device could keep it: the completion has failed.
        throw error;
      }
      publish((latest) => {
        if (latest && latest.id !== user.id) return latest;
        return withEntriesApplied(latest ?? user, [entry]);
      });
      // A write that answers after the wait has stored the completion all the same.
      write?.then(publishStored, () => undefined);
      return;
    }
    publishStored(stored);
    log.info('Firestore update completed successfully');
    // The database answers: what waits on the device can go too.
    outbox?.send(user.id);
  };
}
