/*
 * Pins down what stored documents become once read: a field of an unexpected type vanishes from
 * the record, an unknown field stays as stored, and the id comes from the caller. Two tables drive
 * bookFromDocument and userProfileFromDocument, each row pairing stored data with the fields
 * expected beside the id. The order of a whole list is tested through booksFromDocuments.
 */
import { booksFromDocuments } from './booksFromDocuments';
import { bookFromDocument, userProfileFromDocument } from './documentRecords';

const story = { id: 's1', title: 'Creation', thumbnailUrl: 'https://m.test/1.jpg' };

describe('bookFromDocument', () => {
  // The position rows are generated: each value sits in its own one-element list, so `[[1]]` hands
  // over the list [1], and the row's name spells out type and value, as in 'the position object
  // 1'.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'keeps every field of the expected type, and fields the app does not use',
      { position: 1, title: 'Genesis', stories: [story], colour: { r: 1 } },
      { id: 'b', position: 1, title: 'Genesis', stories: [story], colour: { r: 1 } },
    ],
    [
      'reads a title that is a map as no title',
      { position: 1, title: { en: 'x' } },
      { position: 1 },
    ],
    ['reads a title that is a number as no title', { title: 7, position: 2 }, { position: 2 }],
    ...[['2'], [Number.NaN], [Infinity], [null], [true], [[1]]].map(
      ([position]): [string, Record<string, unknown>, Record<string, unknown>] => [
        `reads the position ${typeof position} ${String(position)} as no position`,
        { position, title: 'T' },
        { title: 'T' },
      ],
    ),
    ['reads stories that are not a list as none', { stories: { 0: story } }, {}],
    ['keeps stories stored as an empty list', { stories: [] }, { stories: [] }],
    [
      'drops entries that are not maps with a text or number id, keeping the order',
      {
        stories: [
          'Creation',
          null,
          [story],
          { title: 'no id' },
          { id: { nested: 1 } },
          { id: Number.NaN },
          { id: 2, title: 'Flood' },
          story,
        ],
      },
      { stories: [{ id: 2, title: 'Flood' }, story] },
    ],
    [
      'reads story fields of another type, and addresses that are not http(s), as absent',
      {
        stories: [
          {
            id: 's',
            title: ['Noah'],
            thumbnailUrl: 'javascript:alert(1)',
            videoUrl: 42,
            extra: 'kept',
          },
        ],
      },
      { stories: [{ id: 's', extra: 'kept' }] },
    ],
    [
      // A learner's progress records a story at completedStories.b.<id>: one whose id cannot be
      // a field name there, or makes that path longer than Firestore takes, could never be done.
      'drops stories whose id the progress cannot record',
      {
        stories: [
          { id: '__x__', title: 'Reserved' },
          { id: '', title: 'Empty' },
          { id: 'x'.repeat(1481), title: 'Too long' },
          { id: 'x'.repeat(1480), title: 'Just fits' },
          { id: '__x', title: 'Fine' },
        ],
      },
      {
        stories: [
          { id: 'x'.repeat(1480), title: 'Just fits' },
          { id: '__x', title: 'Fine' },
        ],
      },
    ],
    [
      'reads an address without a host as absent, as the import does',
      {
        stories: [
          { id: 1, title: 'T', videoUrl: 'http:///x.mp4', thumbnailUrl: 'https://h/t.jpg' },
        ],
      },
      { stories: [{ id: 1, title: 'T', thumbnailUrl: 'https://h/t.jpg' }] },
    ],
    ['takes the document id over a stored id', { id: 'stale' }, {}],
  ])('%s', (_case, data, expected) => {
    // The strict comparison tells an absent field from one set to undefined, so a rejected value
    // must leave no key behind. The id 'b' matters to the length row: 'completedStories.b.' is 19
    // characters, so a story id of 1480 makes a path of 1499 and fits, while 1481 makes 1500 and
    // is dropped.
    expect(bookFromDocument({ id: 'b', data })).toStrictEqual({ id: 'b', ...expected });
  });

  it('reads a stored field named __proto__ as a plain field', () => {
    // JSON.parse makes `__proto__` an own field, where an object literal would set the prototype
    // instead.
    const data = JSON.parse('{"__proto__": {"title": "injected"}, "position": 1}');
    const book = bookFromDocument({ id: 'b', data });
    // Copied by plain assignment, the field would become the record's prototype and `title` would
    // be inherited as 'injected'; Object.fromEntries defines an own field instead.
    expect(book.title).toBeUndefined();
    expect(Object.getPrototypeOf(book)).toBe(Object.prototype);
  });
});

describe('booksFromDocuments', () => {
  it('puts books without a position last, whatever order the database gives', () => {
    // The position '1' is text and reads as absent, so 'none-2' belongs at the end and not beside
    // 'one'.
    const docs = [
      { id: 'none-1', data: { title: 'x' } },
      { id: 'three', data: { position: 3 } },
      { id: 'none-2', data: { position: '1' } },
      { id: 'one', data: { position: 1 } },
      { id: 'two', data: { position: 2 } },
    ];
    const order = (list: typeof docs) => booksFromDocuments(list).map((book) => book.id);
    expect(order(docs)).toEqual(['one', 'two', 'three', 'none-1', 'none-2']);
    // Books without a position keep the order they came in, so reversing the input swaps those two
    // alone. The copy is needed because reverse() changes a list in place.
    expect(order([...docs].reverse())).toEqual(['one', 'two', 'three', 'none-2', 'none-1']);
  });
});

describe('userProfileFromDocument', () => {
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['holds the id alone when there is no document', undefined, {}],
    [
      'keeps progress of the expected types and fields the app does not use',
      {
        createdAt: 'then',
        currentBookIndex: 2,
        currentStory: 0,
        completedStories: { b1: { 1: true, s2: true } },
        pet: 'cat',
      },
      {
        createdAt: 'then',
        currentBookIndex: 2,
        currentStory: 0,
        completedStories: { b1: { 1: true, s2: true } },
        pet: 'cat',
      },
    ],
    [
      'reads progress numbers of another type as absent',
      { currentBookIndex: '2', currentStory: Number.NaN },
      {},
    ],
    ['reads completed stories that are not a map as absent', { completedStories: ['b1'] }, {}],
    [
      'drops entries that are not maps, and story ids whose value is not true',
      {
        completedStories: {
          b1: true,
          b2: ['s1'],
          b3: { s1: true, s2: 'true', s3: 1, s4: false },
          b4: {},
        },
      },
      { completedStories: { b3: { s1: true }, b4: {} } },
    ],
    ['takes the account id over a stored id', { id: 'someone-else' }, {}],
  ])('%s', (_case, data, expected) => {
    // In the row with mixed entries, b3 keeps s1 alone, since 'true' and 1 are not the value true,
    // and b4 stays as an empty map: a book is not dropped for having no completed story.
    expect(userProfileFromDocument('kid', data)).toStrictEqual({ id: 'kid', ...expected });
  });
});
