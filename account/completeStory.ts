import { isBookPassed, isStoryCompleted } from '../model/progressRules';
import type { Book, CompletedStories, Story, UserProfile } from '../model/records';
import type { DebugLog, DocumentDatabase } from '../platform/types';
import type { CompleteStory } from './authState';

/** The three progress fields, always written together. */
export type ProgressUpdate = {
  completedStories: CompletedStories;
  currentBookIndex: number;
  currentStory: number;
};

export type CompletionStep =
  { kind: 'nothing' } | { kind: 'advance'; update: ProgressUpdate; goBack: boolean };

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
  const previous = user.completedStories ?? {};
  const completedStories: CompletedStories = {
    ...previous,
    [book.id]: { ...(previous[book.id] ?? {}), [String(story.id)]: true },
  };
  return {
    kind: 'advance',
    goBack: isLast,
    update: {
      completedStories,
      currentBookIndex: isLast ? position + 1 : position,
      currentStory: isLast ? 0 : place + 1,
    },
  };
}

/**
 * The completion operation: records the story in the learner's document and, once
 * the database has confirmed, publishes the new record through `publish`.
 */
export function createCompleteStory({
  db,
  log,
  publish,
}: {
  db: DocumentDatabase;
  log: DebugLog;
  publish: (user: UserProfile) => void;
}): CompleteStory {
  return async (story, user, book, navigation) => {
    const step = completionStep(story, user, book);
    if (step.kind === 'nothing') return;
    // The learner is back on the map while the write is still under way.
    if (step.goBack) navigation.goBack();
    try {
      await db.updateDocument('users', user.id, step.update);
    } catch (error) {
      log.error('Error updating Firestore:', error);
      throw error;
    }
    publish({ ...user, ...step.update });
    log.info('Firestore update completed successfully');
  };
}
