import { isCurrentStory, isStoryCompleted, isStoryLocked } from '../../model/progressRules';
import type { Book, Story, UserProfile } from '../../model/records';

export type StoryDisplayState = 'done' | 'current' | 'locked' | 'ready';

export type StepFlags = {
  /** A press explains the lock instead of opening the story. */
  locked: boolean;
  done: boolean;
  current: boolean;
  /** Even cards sit on the left of the path, odd ones on the right. */
  even: boolean;
};

export function getStepFlags(
  step: Pick<Story, 'id'>,
  index: number,
  book: Pick<Book, 'id' | 'position'>,
  user: UserProfile | null | undefined,
): StepFlags {
  return {
    locked: isStoryLocked(index, book, user),
    done: isStoryCompleted(step, book, user),
    current: isCurrentStory(index, user),
    even: index % 2 === 0,
  };
}

/** The one state a card shows: done before current before locked; ready otherwise. */
export function getDisplayState({ done, current, locked }: StepFlags): StoryDisplayState {
  if (done) return 'done';
  if (current) return 'current';
  if (locked) return 'locked';
  return 'ready';
}

export const BADGE_TEXT: Record<StoryDisplayState, string> = {
  done: 'DONE',
  current: 'CURRENT',
  locked: 'LOCKED',
  ready: 'READY',
};

/** What a screen reader says after the story's title. */
const SPOKEN_STATE: Record<StoryDisplayState, string> = {
  done: 'done',
  current: 'current story',
  locked: 'locked',
  ready: 'ready',
};

export function getStepLabel(
  title: string | undefined,
  index: number,
  state: StoryDisplayState,
): string {
  const name = title && title.trim() !== '' ? title : `Story ${index + 1}`;
  return `${name}, ${SPOKEN_STATE[state]}`;
}
