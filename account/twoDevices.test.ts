// One learner in two tabs or on two devices: each completes stories from the record it
// holds, however old. Whatever the order, the stored place never moves back, and the book
// can still be finished from what is stored.
import { userProfileFromDocument } from '../data/documentRecords';
import { isAheadOf } from '../model/journeyPlace';
import {
  canOpenStory,
  isBookPassed,
  isStoryCompleted,
  isStoryLocked,
} from '../model/progressRules';
import type { Book, UserProfile } from '../model/records';
import { createMemoryDatabase, type MemoryDatabase } from '../platform/memory/memoryDatabase';
import { createMemoryLog } from '../platform/memory/memoryLog';
import { createCompleteStory } from './completeStory';

const book: Book = {
  id: 'genesis',
  position: 1,
  title: 'Genesis',
  stories: [1, 2, 3, 4].map((id) => ({ id, title: `Story ${id}` })),
};
const stories = book.stories ?? [];
const navigation = { goBack: () => undefined };

const stored = (db: MemoryDatabase) =>
  userProfileFromDocument('kid', db.collection('users').get('kid'));

/** A tab or device of the learner: it completes stories from the record it holds. */
function device(db: MemoryDatabase, start: UserProfile) {
  let record: UserProfile | null = start;
  const complete = createCompleteStory({
    db,
    log: createMemoryLog(),
    publish: (next) => (record = next(record)),
  });
  return {
    record: () => record as UserProfile,
    /** Plays story `n` (from 1) to its end, from the record held now. */
    watch: (n: number) => complete(stories[n - 1], record as UserProfile, book, navigation),
  };
}

/** A start afresh (a reload) on what is stored: plays what it may until the book is passed. */
async function finishFromStored(db: MemoryDatabase) {
  const reader = device(db, stored(db));
  for (let step = 0; step <= stories.length; step += 1) {
    const user = reader.record();
    if (isBookPassed(book, user)) return true;
    const next = stories.findIndex(
      (story, index) =>
        !isStoryLocked(index, book, user) &&
        canOpenStory(index, book, user) &&
        !isStoryCompleted(story, book, user),
    );
    if (next === -1) return false;
    await reader.watch(next + 1);
  }
  return false;
}

type Step = ['A' | 'B', number] | ['both', number];

describe('one learner in two tabs or devices', () => {
  it.each<[string, Step[], { currentBookIndex: number; currentStory: number }]>([
    [
      'A watches 1 to 3, then B, still at 1, watches 1',
      [
        ['A', 1],
        ['A', 2],
        ['A', 3],
        ['B', 1],
      ],
      { currentBookIndex: 1, currentStory: 3 },
    ],
    [
      'A watches 1 and 2, then B watches 1',
      [
        ['A', 1],
        ['A', 2],
        ['B', 1],
      ],
      { currentBookIndex: 1, currentStory: 2 },
    ],
    ['both watch 1 at once', [['both', 1]], { currentBookIndex: 1, currentStory: 1 }],
    [
      'A finishes the book, then B watches 1',
      [
        ['A', 1],
        ['A', 2],
        ['A', 3],
        ['A', 4],
        ['B', 1],
      ],
      { currentBookIndex: 2, currentStory: 0 },
    ],
    [
      'they take turns, each from its own record',
      [
        ['A', 1],
        ['B', 1],
        ['B', 2],
        ['A', 2],
        ['A', 3],
        ['B', 3],
      ],
      { currentBookIndex: 1, currentStory: 3 },
    ],
  ])('%s: the place never moves back and the book can be finished', async (_name, steps, place) => {
    const db = createMemoryDatabase({ users: { kid: { createdAt: new Date(0) } } });
    const start = stored(db);
    const devices = { A: device(db, start), B: device(db, start) };
    for (const [who, n] of steps) {
      const before = stored(db);
      if (who === 'both') await Promise.all([devices.A.watch(n), devices.B.watch(n)]);
      else await devices[who].watch(n);
      const { currentBookIndex, currentStory = 0 } = before;
      if (currentBookIndex !== undefined) {
        expect(isAheadOf({ currentBookIndex, currentStory }, stored(db))).toBe(false);
      }
    }
    expect(stored(db)).toMatchObject(place);
    // Each device holds at least what is stored: the next story is reachable on both.
    for (const { record } of Object.values(devices)) {
      expect(record()).toMatchObject(place);
      expect(record().completedStories).toEqual(stored(db).completedStories);
    }
    await expect(finishFromStored(db)).resolves.toBe(true);
  });
});
