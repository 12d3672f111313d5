import type { Story } from '../../model/records';

/**
 * The keys of the path's cards: a card keeps its identity across redraws by its story's
 * title. A title met again in the same list gets a numbered key of its own, so two
 * stories of one title stay two cards.
 */
export function storyCardKeys(stories: Pick<Story, 'title'>[]): string[] {
  const seen = new Map<string, number>();
  return stories.map(({ title }) => {
    const key = String(title ?? '');
    const times = seen.get(key) ?? 0;
    seen.set(key, times + 1);
    return times === 0 ? key : `${key}\u0000${times}`;
  });
}
