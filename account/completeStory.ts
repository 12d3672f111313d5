import { isBookPassed, isStoryCompleted } from '../model/progressRules';
import type { Book, CompletedStories, Story, UserProfile } from '../model/records';

/** The three progress fields, always written together. */
export type ProgressUpdate = {
  completedStories: CompletedStories;
  currentBookIndex: number;
  currentStory: number;
};

export type CompletionStep =
  | { kind: 'nothing' }
  | { kind: 'advance'; update: ProgressUpdate; goBack: boolean };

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
      currentBookIndex: isLast ? book.position + 1 : book.position,
      currentStory: isLast ? 0 : place + 1,
    },
  };
}
