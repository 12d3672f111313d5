// The progress rules: small pure tests that decide which books and stories are
// unlocked, current, completed or counted. Screens apply them at every render.
//
// Each rule reads the progress fields with its own default. A field that is absent,
// null or 0 counts as the default; a rule "without default" compares the stored
// value as it is, so an absent value fails an equality or an order comparison and
// passes an inequality.
import type { Book, Story, UserProfile } from './records';

export type Progress = Pick<UserProfile, 'completedStories' | 'currentBookIndex' | 'currentStory'>;
type MaybeProgress = Progress | null | undefined;

function withDefault(value: unknown, fallback: number): number {
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value) ? value : fallback;
}

function bookIndex(user: MaybeProgress, fallback: number): number {
  return withDefault(user?.currentBookIndex, fallback);
}

function storyIndex(user: MaybeProgress): number {
  return withDefault(user?.currentStory, 0);
}

/** The stored value, or undefined when it is not a number: every order comparison with it fails. */
function storedBookIndex(user: MaybeProgress): number | undefined {
  const value = user?.currentBookIndex;
  return typeof value === 'number' ? value : undefined;
}

/** A position that takes part in order comparisons: a book without a numeric one never does. */
function positionOf(book: Pick<Book, 'position'>): number {
  return typeof book.position === 'number' ? book.position : Number.NaN;
}

function atMost(a: number, b: number | undefined): boolean {
  return b !== undefined && a <= b;
}

export function isBookUnlocked(book: Pick<Book, 'position'>, user: MaybeProgress): boolean {
  return atMost(positionOf(book), bookIndex(user, 1));
}

export function isCurrentBook(book: Pick<Book, 'position'>, user: MaybeProgress): boolean {
  return positionOf(book) === bookIndex(user, 1);
}

export function isPathUnlocked(
  startBook: Pick<Book, 'position'>,
  endBook: Pick<Book, 'position'>,
  user: MaybeProgress,
): boolean {
  const index = bookIndex(user, 0);
  return atMost(positionOf(startBook), index) && atMost(positionOf(endBook), index);
}

export function unlockedBookCount(books: Pick<Book, 'position'>[], user: MaybeProgress): number {
  const index = bookIndex(user, 0);
  return books.filter((book) => atMost(positionOf(book), index)).length;
}

export function isStoryLocked(
  index: number,
  book: Pick<Book, 'position'>,
  user: MaybeProgress,
): boolean {
  return index > storyIndex(user) && positionOf(book) === bookIndex(user, 1);
}

function completedEntry(book: Pick<Book, 'id'>, user: MaybeProgress) {
  const completed = user?.completedStories;
  if (!completed || typeof completed !== 'object') return undefined;
  const entry = Object.prototype.hasOwnProperty.call(completed, book.id)
    ? completed[book.id]
    : undefined;
  return entry && typeof entry === 'object' ? entry : undefined;
}

export function isStoryCompleted(
  story: Pick<Story, 'id'>,
  book: Pick<Book, 'id'>,
  user: MaybeProgress,
): boolean {
  const entry = completedEntry(book, user);
  const key = String(story.id);
  return !!entry && Object.prototype.hasOwnProperty.call(entry, key) && entry[key] === true;
}

export function isCurrentStory(index: number, user: MaybeProgress): boolean {
  return storyIndex(user) === index;
}

export function canOpenStory(
  index: number,
  book: Pick<Book, 'position'>,
  user: MaybeProgress,
): boolean {
  return index <= storyIndex(user) || positionOf(book) !== storedBookIndex(user);
}

export function completedStoryCount(book: Pick<Book, 'id'>, user: MaybeProgress): number {
  const entry = completedEntry(book, user);
  return entry ? Object.keys(entry).length : 0;
}

export function isBookCompleted(
  book: Pick<Book, 'id'>,
  shownStoryCount: number,
  user: MaybeProgress,
): boolean {
  return completedStoryCount(book, user) === shownStoryCount;
}

export function isBookPassed(book: Pick<Book, 'position'>, user: MaybeProgress): boolean {
  const stored = storedBookIndex(user);
  return stored !== undefined && positionOf(book) < stored;
}
