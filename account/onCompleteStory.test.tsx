/*
 * Runs story completions through the auth provider over in-memory services and checks what each
 * leaves behind: the stored document, the published record, the log, and whether the app goes
 * back. signedInLearner seeds a progress document and waits until the provider has read it; a test
 * then hands the published record back to onCompleteStory, as a screen would. The table covers how
 * the new place is worked out and when nothing is written. The later tests cover what one call
 * cannot show: completions that overlap, a held record that is out of date, a book without stories
 * and a write that fails.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { Book, Story, UserProfile } from '../model/records';
import { createMemoryServices } from '../platform/memory/memoryServices';
import { renderAuthProvider } from './testing/renderAuthProvider';

/**
 * Takes ids of either kind, text or number, because one row of the table depends on the
 * difference.
 */
const story = (id: Story['id']): Story => ({ id, title: `Story ${id}` });
const [first, second, third] = ['first', 'second', 'third'].map(story);
/** A book; `null` for stories leaves the field out. */
const bookAt = (position: number, stories: Story[] | null = [first, second, third]): Book => ({
  id: `book-${position}`,
  position,
  title: `Book ${position}`,
  ...(stories ? { stories } : {}),
});
/**
 * Story places count from 0, so currentStory 1 means that `first` is done and `second` comes next.
 */
const inBook2 = {
  currentBookIndex: 2,
  currentStory: 1,
  completedStories: { 'book-2': { first: true as const } },
};
const otherBooks = { 'book-1': { a: true as const, b: true as const } };

/**
 * Freezes the children before their parent and expects a value without cycles. A completion that
 * changed the record or book it was given would then throw instead of passing unnoticed.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** A learner signed in on a later run, with `stored` as their progress document. */
async function signedInLearner(stored: Record<string, unknown> | null) {
  const services = createMemoryServices({
    signedIn: { uid: 'kid' },
    storeItems: { first_time_user: 'false' },
    documents: stored ? { users: { kid: { createdAt: new Date(0), ...stored } } } : {},
  });
  const { latest } = renderAuthProvider(services);
  // The provider reads the document asynchronously; before that there is no record to complete a
  // story with.
  await waitFor(() => expect(latest().user).not.toBeNull());
  return { services, latest };
}

/**
 * `expected` is null when nothing may be written. Otherwise `entry` lists all the ids recorded for
 * the played book afterwards, earlier ones included, not just the new one.
 */
type Row = [
  name: string,
  stored: Record<string, unknown>,
  played: Story,
  book: Book,
  expected: null | { currentBookIndex: number; currentStory: number; entry: string[] },
  goesBack: boolean,
];

// Each row: the learner's stored progress, the story that ended, and what is written.
const rows: Row[] = [
  [
    'the next story of the current book',
    inBook2,
    second,
    bookAt(2),
    { currentBookIndex: 2, currentStory: 2, entry: ['first', 'second'] },
    false,
  ],
  [
    'the last story of the book',
    { ...inBook2, currentStory: 2, completedStories: { 'book-2': { first: true, second: true } } },
    third,
    bookAt(2),
    { currentBookIndex: 3, currentStory: 0, entry: ['first', 'second', 'third'] },
    true,
  ],
  [
    'the last story played again once the book is passed',
    { ...inBook2, currentBookIndex: 3 },
    third,
    bookAt(2),
    null,
    false,
  ],
  // Recorded, but the learner's place stays: it never moves back.
  [
    'a story not in the route book',
    inBook2,
    story('bonus'),
    bookAt(2),
    { currentBookIndex: 2, currentStory: 1, entry: ['first', 'bonus'] },
    false,
  ],
  [
    'the first story of a learner without progress',
    {},
    first,
    bookAt(1),
    { currentBookIndex: 1, currentStory: 1, entry: ['first'] },
    false,
  ],
  [
    'the last story of a learner without progress',
    {},
    third,
    bookAt(1),
    { currentBookIndex: 2, currentStory: 0, entry: ['third'] },
    true,
  ],
  ['a story already completed', inBook2, first, bookAt(2), null, false],
  [
    'a last story already completed',
    { ...inBook2, completedStories: { 'book-2': { third: true } } },
    third,
    bookAt(2),
    null,
    false,
  ],
  [
    'a story before currentStory not yet completed',
    { currentBookIndex: 2, currentStory: 2 },
    first,
    bookAt(2),
    { currentBookIndex: 2, currentStory: 2, entry: ['first'] },
    false,
  ],
  [
    'any story of a passed book',
    { currentBookIndex: 4, currentStory: 0 },
    second,
    bookAt(2),
    null,
    false,
  ],
  [
    'a story of a book above the current one',
    { currentBookIndex: 1, currentStory: 0 },
    second,
    bookAt(3),
    { currentBookIndex: 3, currentStory: 2, entry: ['second'] },
    false,
  ],
  [
    'the last story of the last book',
    { currentBookIndex: 5, currentStory: 2 },
    third,
    bookAt(5),
    { currentBookIndex: 6, currentStory: 0, entry: ['third'] },
    true,
  ],
  [
    'a text id against number ids, which is not the last',
    {},
    story('3'),
    bookAt(1, [story(1), story(2), story(3)]),
    { currentBookIndex: 1, currentStory: 0, entry: ['3'] },
    false,
  ],
];

// The place reached is the story's index plus one, or the start of the next book after the last
// story: `second` in book 2 gives (2, 2), `third` gives (3, 0). It is taken only when it lies
// ahead, so `first` played at (2, 2) is recorded but the place stays. An id that the book does not
// list moves nothing, and ids are compared by type as well: '3' does not match 3, so that learner
// stays at (1, 0).
describe('completing a story', () => {
  it.each(rows)('%s', async (_name, stored, played, book, expected, goesBack) => {
    const { services, latest } = await signedInLearner({ ...stored });
    const before = latest().user as UserProfile;
    const storedBefore = services.db.collection('users').get('kid');
    const navigation = { goBack: jest.fn() };
    // A frozen copy, so the provider's own record stays unfrozen and `before` can still be
    // compared by identity below.
    const user = deepFreeze(structuredClone(before));

    await act(() => latest().onCompleteStory(played, user, deepFreeze(book), navigation));

    // Checked ahead of the split because it holds for both kinds of row: replaying a last story
    // that is already done must not send the learner back to the map.
    expect(navigation.goBack).toHaveBeenCalledTimes(goesBack ? 1 : 0);
    if (!expected) {
      expect(services.db.collection('users').get('kid')).toEqual(storedBefore);
      // The very same object: a completion that changes nothing must not publish a new record
      // either.
      expect(latest().user).toBe(before);
      expect(services.log.entries).toEqual([]);
      return;
    }
    // Other books come from the stored progress, while the played book's map is built anew from
    // `entry`. For `second` in book 2 that is { first: true, second: true }.
    const completedStories = {
      ...((stored.completedStories as object) ?? {}),
      [book.id]: Object.fromEntries(expected.entry.map((id) => [id, true])),
    };
    const progress = {
      completedStories,
      currentBookIndex: expected.currentBookIndex,
      currentStory: expected.currentStory,
    };
    // createdAt keeps its value; the story's entry joins the stored map.
    expect(services.db.collection('users').get('kid')).toEqual({
      createdAt: new Date(0),
      ...progress,
    });
    expect(latest().user).toEqual({ ...before, ...progress });
    // The whole log is compared, so a second write or an error along the way would fail the row.
    expect(services.log.entries).toEqual([
      { level: 'info', message: 'Firestore update completed successfully' },
    ]);
  });

  it('carries the entries of other books over unchanged', async () => {
    const { services, latest } = await signedInLearner({
      ...inBook2,
      completedStories: { ...otherBooks, ...inBook2.completedStories },
    });
    await act(() =>
      latest().onCompleteStory(second, latest().user as UserProfile, bookAt(2), {
        goBack: jest.fn(),
      }),
    );
    expect(services.db.collection('users').get('kid')?.completedStories).toEqual({
      ...otherBooks,
      'book-2': { first: true, second: true },
    });
  });

  it('keeps both of two completions started together, stored and published', async () => {
    const { services, latest } = await signedInLearner({ currentBookIndex: 2, currentStory: 0 });
    // Both start from the same record, as when two videos end within one write's round trip.
    const held = latest().user as UserProfile;
    const navigation = { goBack: jest.fn() };
    // Both calls start before either has finished. If each wrote the whole map worked out from
    // `held`, the later write would erase the other's story.
    await act(() =>
      Promise.all([
        latest().onCompleteStory(first, held, bookAt(2), navigation),
        latest().onCompleteStory(second, held, bookAt(2), navigation),
      ]),
    );
    const both = { 'book-2': { first: true, second: true } };
    // `first` leads to story place 1 and `second` to 2. The further one must remain, whichever
    // write lands last.
    expect(services.db.collection('users').get('kid')).toMatchObject({
      completedStories: both,
      currentStory: 2,
    });
    expect(latest().user).toMatchObject({ completedStories: both, currentStory: 2 });
  });

  it('keeps stored entries that the held record does not know of', async () => {
    const { services, latest } = await signedInLearner(inBook2);
    // Has to be taken before the document changes below: the test needs a record that still lists
    // `first` while the stored document no longer does.
    const held = latest().user as UserProfile;
    // Recorded since the record was read, for instance on another device.
    services.db
      .collection('users')
      .set('kid', { ...services.db.collection('users').get('kid'), completedStories: otherBooks });
    await act(() => latest().onCompleteStory(second, held, bookAt(2), { goBack: jest.fn() }));
    // Only the played story is added. `first`, known to the held record alone, is not copied back
    // into the document.
    expect(services.db.collection('users').get('kid')?.completedStories).toEqual({
      ...otherBooks,
      'book-2': { second: true },
    });
  });

  // An empty list stays in the book as an empty list, while null leaves the field out altogether.
  // Both must be refused, since without stories no last one can be told.
  it.each([
    ['empty', []],
    ['absent', null],
  ])('fails before doing anything when the book has its stories %s', async (_name, stories) => {
    const { services, latest } = await signedInLearner(inBook2);
    const before = latest().user as UserProfile;
    const navigation = { goBack: jest.fn() };
    await expect(
      latest().onCompleteStory(second, before, bookAt(2, stories as Story[] | null), navigation),
    ).rejects.toThrow('has no stories');
    // The refusal comes ahead of every effect: no going back, no new record and nothing in the
    // log.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(latest().user).toBe(before);
    expect(services.log.entries).toEqual([]);
  });

  it('keeps a completion whose write fails on the device, shows it done, and still goes back after the last story', async () => {
    // An update needs an existing document: this learner's has gone since it was read.
    const { services, latest } = await signedInLearner({});
    // Makes the update fail without any outage, since the database itself still answers.
    services.db.collection('users').delete('kid');
    const before = latest().user as UserProfile;
    const navigation = { goBack: jest.fn() };
    let failure: unknown;
    await act(async () => {
      // Catches the error into a variable, so that a completion which rejects shows up in the
      // assertion below instead of breaking out of act.
      await latest()
        .onCompleteStory(third, before, bookAt(1), navigation)
        .catch((error: unknown) => (failure = error));
    });
    expect(failure).toBeUndefined();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(latest().user).toEqual({
      ...before,
      completedStories: { 'book-1': { third: true } },
      currentBookIndex: 2,
      currentStory: 0,
    });
    // The failed update must not create a document in place of the missing one.
    expect(services.db.collection('users').size).toBe(0);
    // The fallback parses to null, so an outbox that was never written fails the comparison
    // instead of throwing.
    expect(JSON.parse(services.store.items.get('completion_outbox') ?? 'null')).toEqual({
      learner: 'kid',
      entries: [
        { completedStories: { 'book-1': { third: true } }, currentBookIndex: 2, currentStory: 0 },
      ],
    });
    // Only the completion's own error is there: a failed try of the outbox would log a second one,
    // and its first wait has not passed yet.
    expect(services.log.entries).toEqual([
      { level: 'error', message: 'Error updating Firestore:', value: expect.any(Error) },
    ]);
  });
});
