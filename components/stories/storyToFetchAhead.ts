import type { Book, Story, UserProfile } from '../../model/records';
import { getDisplayState, getStepFlags } from './storyDisplayState';

/**
 * The story the learner will most likely open next, whose video is fetched ahead: the card
 * shown current, else the first one ready (neither done nor locked); none when every story
 * is done.
 */
export function storyToFetchAhead(
  stories: readonly Story[],
  book: Pick<Book, 'id' | 'position'>,
  user: UserProfile | null | undefined,
): Story | undefined {
  const states = stories.map((story, index) =>
    getDisplayState(getStepFlags(story, index, book, user)),
  );
  const current = states.indexOf('current');
  return stories[current !== -1 ? current : states.indexOf('ready')];
}
