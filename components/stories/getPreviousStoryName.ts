import type { Story } from '../../model/records';

export const PREVIOUS_STORY_FALLBACK = 'the previous story';

/** The name a locked card gives for the story to watch first: the title of the one before it. */
export function getPreviousStoryName(
  allStories: readonly (Story | null | undefined)[] | null | undefined,
  index: number,
): string {
  if (!allStories || index <= 0) return PREVIOUS_STORY_FALLBACK;
  const title = allStories[index - 1]?.title;
  return typeof title === 'string' && title !== '' ? title : PREVIOUS_STORY_FALLBACK;
}
