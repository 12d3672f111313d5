/*
 * Checks that a book record held in navigation state becomes an address by its id alone, with its
 * stories left unread.
 */
import { bookFromDocument } from '../data/documentRecords';
import { lazyFields } from '../platform/lazyFields';
import { linking } from './linking.web';

describe("the browser's addresses", () => {
  it('name a book opened from the map by its id, without making its stories', () => {
    const stored: Record<string, unknown> = {
      position: 1,
      title: 'Genesis',
      stories: [{ id: 's1', title: 'Light' }],
    };
    // Logs each field name as the lazy record hands it over.
    const reads: string[] = [];
    const data = lazyFields(
      Object.keys(stored),
      (name) => (reads.push(name), stored[name]),
      (name) => name === 'stories',
    );
    const book = bookFromDocument({ id: 'genesis', data });
    const state = {
      index: 1,
      routes: [{ name: 'RoadmapScreen' }, { name: 'RoadmapScreenStories', params: { book } }],
    };
    expect(linking.getPathFromState?.(state, linking.config)).toBe('/book/genesis');
    // Must come before the next check, which reads the stories itself.
    expect(reads).not.toContain('stories');
    expect(book.stories).toEqual([{ id: 's1', title: 'Light' }]);
  });
});
