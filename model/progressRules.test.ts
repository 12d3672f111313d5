/*
 * Checks the progress rules against tables of learners, books and stories, each row giving the
 * stored fields and the answers expected of several rules at once. Two small builders make the
 * records and cast them, so that values the types forbid still reach the rules. The shared books
 * and learners are only read, so the tests can run in any order.
 */
import {
  canOpenStory,
  completedStoryCount,
  isBookCompleted,
  isBookPassed,
  isBookUnlocked,
  isCurrentBook,
  isCurrentStory,
  isPathUnlocked,
  isStoryCompleted,
  isStoryLocked,
  unlockedBookCount,
} from './progressRules';
import type { Book, UserProfile } from './records';

/**
 * The id defaults to the position, so position 1 gives "b1", the key `completedStories` uses
 * further down.
 */
const book = (position: unknown, id = `b${String(position)}`): Book =>
  ({ id, position, title: id }) as Book;
const [b1, b2, b3, b4, b5] = [1, 2, 3, 4, 5].map((p) => book(p));
/**
 * In order of position without a gap, so two neighbours are the ends of one path.
 */
const fiveBooks = [b1, b2, b3, b4, b5];
// Stored values of any type, as the rules may meet them.
const learner = (fields: Record<string, unknown>): UserProfile =>
  ({ id: 'u1', ...fields }) as UserProfile;

// How each learner sees the five books: unlocked, current, path into the book, and the count.
describe.each([
  // name, user, unlocked, current, paths (1-2..4-5), unlocked count
  ['no user', null, [1], [1], [0, 0, 0, 0], 0],
  ['no progress fields', learner({}), [1], [1], [0, 0, 0, 0], 0],
  ['a stored 0', learner({ currentBookIndex: 0 }), [1], [1], [0, 0, 0, 0], 0],
  ['a null index', learner({ currentBookIndex: null }), [1], [1], [0, 0, 0, 0], 0],
  ['book 1', learner({ currentBookIndex: 1 }), [1], [1], [0, 0, 0, 0], 1],
  ['book 3', learner({ currentBookIndex: 3 }), [1, 2, 3], [3], [1, 1, 0, 0], 3],
  ['one past the last', learner({ currentBookIndex: 6 }), [1, 2, 3, 4, 5], [], [1, 1, 1, 1], 5],
])('books for %s', (_name, user, unlocked, current, paths, count) => {
  it('unlocks, marks current, opens paths and counts', () => {
    // The list also proves what stays locked: for index 3, [1, 2, 3] leaves out 4 and 5.
    expect(fiveBooks.filter((b) => isBookUnlocked(b, user)).map((b) => b.position)).toEqual(
      unlocked,
    );
    expect(fiveBooks.filter((b) => isCurrentBook(b, user)).map((b) => b.position)).toEqual(current);
    // `slice(1)` starts at book 2, so `fiveBooks[i]` is the book before `end`. With index 3 the
    // path 2-3 is open and 3-4 is not, since both ends must be reached: [1, 1, 0, 0].
    expect(
      fiveBooks.slice(1).map((end, i) => (isPathUnlocked(fiveBooks[i], end, user) ? 1 : 0)),
    ).toEqual(paths);
    // The count takes a missing index as 0 where unlocking takes it as 1, so a new learner has
    // book 1 unlocked but a count of 0.
    expect(unlockedBookCount(fiveBooks, user)).toBe(count);
  });
});

describe('positions that break the journey', () => {
  it('stops at a gap: after the last book before it, nothing is current and later books stay locked', () => {
    const books = [b1, b2, b4, b5];
    const user = learner({ currentBookIndex: 3 });
    expect(books.filter((b) => isCurrentBook(b, user))).toEqual([]);
    // Positions are compared, not places in the array: the third book here has position 4, which
    // is above 3.
    expect(books.filter((b) => isBookUnlocked(b, user)).map((b) => b.position)).toEqual([1, 2]);
  });

  it.each([['2'], [undefined], [null], [Number.NaN]])(
    'never unlocks, marks or counts a book at position %p',
    (position) => {
      const odd = book(position, 'odd');
      // Index 9 is past every ordinary position, so a refusal here comes from the position itself,
      // not from a learner who is not far enough.
      for (const user of [null, learner({ currentBookIndex: 9 })]) {
        expect(isBookUnlocked(odd, user)).toBe(false);
        expect(isCurrentBook(odd, user)).toBe(false);
        expect(unlockedBookCount([odd], user)).toBe(0);
      }
    },
  );
});

describe('stories', () => {
  // index, book, user, locked, canOpen, current
  it.each([
    ['new learner, story 0 of book 1', 0, b1, null, false, true, true],
    ['new learner, story 1 of book 1', 1, b1, null, true, true, false],
    [
      'stored 0 index, story 2 of book 1',
      2,
      b1,
      learner({ currentBookIndex: 0 }),
      true,
      true,
      false,
    ],
    [
      'current book, next story',
      2,
      b2,
      learner({ currentBookIndex: 2, currentStory: 2 }),
      false,
      true,
      true,
    ],
    [
      'current book, story past next',
      3,
      b2,
      learner({ currentBookIndex: 2, currentStory: 2 }),
      true,
      false,
      false,
    ],
    [
      'passed book, any story',
      3,
      b1,
      learner({ currentBookIndex: 2, currentStory: 2 }),
      false,
      true,
      false,
    ],
    [
      'passed book, index equal to currentStory',
      2,
      b1,
      learner({ currentBookIndex: 2, currentStory: 2 }),
      false,
      true,
      true,
    ],
  ])('%s', (_name, index, b, user, locked, canOpen, current) => {
    expect(isStoryLocked(index, b, user)).toBe(locked);
    // A new learner's story 1 of book 1 is locked and can still be opened: the lock takes a
    // missing index as 1, while this rule compares position 1 with the stored value, and undefined
    // or 0 differs from it.
    expect(canOpenStory(index, b, user)).toBe(canOpen);
    // The rule is not given the book, so index 2 of a passed book is current too when
    // `currentStory` is 2.
    expect(isCurrentStory(index, user)).toBe(current);
  });
});

describe('completed stories', () => {
  const user = learner({
    currentBookIndex: 2,
    completedStories: { b1: { '1': true, '2': true, gone: true }, b2: { s1: true } },
  });

  it.each([
    ['a number id stored as text', 1, 'b1', true],
    ['a text id', 's1', 'b2', true],
    ['an id of another book', 's1', 'b1', false],
    ['a book without an entry', 1, 'b3', false],
  ])('%s', (_name, storyId, bookId, completed) => {
    // Ids are compared as text, so the number 1 finds the key "1".
    expect(isStoryCompleted({ id: storyId }, { id: bookId }, user)).toBe(completed);
  });

  it('counts every id stored for the book, also ids the catalogue no longer holds', () => {
    expect(completedStoryCount(b1, user)).toBe(3);
    expect(completedStoryCount(b3, user)).toBe(0);
    expect(completedStoryCount(b1, null)).toBe(0);
    expect(isStoryCompleted({ id: 1 }, b1, null)).toBe(false);
  });

  it('calls a book completed when the count matches the shown list, also an empty one', () => {
    expect(isBookCompleted(b1, 3, user)).toBe(true);
    expect(isBookCompleted(b2, 3, user)).toBe(false);
    // Book 3 has no entry, so its count of 0 equals the 0 stories shown.
    expect(isBookCompleted(b3, 0, user)).toBe(true);
  });
});

describe('isBookPassed', () => {
  it.each([
    ['no user', null, false],
    ['no index', learner({}), false],
    ['a stored 0', learner({ currentBookIndex: 0 }), false],
    ['the current book', learner({ currentBookIndex: 2 }), false],
    ['a later book', learner({ currentBookIndex: 3 }), true],
  ])('book 2 with %s: %p', (_name, user, passed) => {
    // The comparison is strict and has no default: 2 < 3 passes, while 2 < 2, 2 < 0 and an absent
    // index do not.
    expect(isBookPassed(b2, user)).toBe(passed);
  });
});
