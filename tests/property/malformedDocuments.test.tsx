// Stored documents are outside input. Thousands of generated catalogue and progress
// documents, most of them malformed, go through the data layer and are drawn by the
// roadmap and the story path: nothing throws, React reports nothing, and the progress
// rules' defaults hold. The generator is seeded: a failure names its seed and path, and
// PROPERTY_SEED=<seed> runs it again (ROADMAP_RUNS and STORY_PATH_RUNS draw more).
import { act, render, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactElement } from 'react';

import { AuthProvider } from '../../account/AuthProvider';
import { CatalogueCacheProvider } from '../../data/CatalogueCacheProvider';
import { bookFromDocument, isPlainMap, userProfileFromDocument } from '../../data/documentRecords';
import {
  canOpenStory,
  completedStoryCount,
  isBookUnlocked,
  isCurrentBook,
  isStoryCompleted,
  isStoryLocked,
  unlockedBookCount,
} from '../../model/progressRules';
import { createMemoryServices } from '../../platform/memory/memoryServices';
import { ServicesProvider } from '../../platform/ServicesContext';
import type { DocumentData } from '../../platform/types';
import RoadmapScreen from '../../screens/RoadmapScreen';
import RoadmapScreenStories from '../../screens/RoadmapScreenStories';

const SEED = Number(process.env.PROPERTY_SEED ?? 20261230);
const USED_BOOK_FIELDS = ['id', 'title', 'position', 'stories'];
const USED_USER_FIELDS = ['id', 'completedStories', 'currentBookIndex', 'currentStory'];

// ---- Generators: what a hand-edited or half-migrated database may hold.

/** Any value the database (or a careless import) may hold, nested a little. */
const anyValue: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.string({ maxLength: 6 }),
    fc.integer({ min: -3, max: 9 }),
    fc.double(),
    fc.boolean(),
    fc.constant(null),
    fc.constant(undefined),
    fc.date({ noInvalidDate: false }),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.string({ maxLength: 4 }), tie('value'), { maxKeys: 3 }),
  ),
})).value;

/** Mostly the expected type, often not. */
const sometimes = <T,>(expected: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 3, arbitrary: expected }, { weight: 2, arbitrary: anyValue });

const address = fc.oneof(
  fc.constantFrom('https://media.test/a.jpg', 'http://127.0.0.1:8081/media/b.mp4'),
  fc.constantFrom('javascript:alert(1)', 'data:text/html,x', '', 'media/c.mp4'),
);

/** A story entry: mostly a map with an id, the id and every other field often of another type. */
const storyEntry = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record(
      {
        id: sometimes(fc.oneof(fc.constantFrom('s1', 's2', 's3', '__proto__'), fc.nat(5))),
        title: sometimes(fc.string({ maxLength: 12 })),
        thumbnailUrl: sometimes(address),
        videoUrl: sometimes(address),
        note: anyValue,
      },
      { requiredKeys: ['id'] },
    ),
  },
  { weight: 1, arbitrary: anyValue },
);

const bookData = fc.record(
  {
    position: sometimes(fc.integer({ min: 0, max: 4 })),
    title: sometimes(fc.string({ maxLength: 16 })),
    stories: sometimes(fc.array(storyEntry, { maxLength: 5 })),
    id: anyValue,
    colour: anyValue,
  },
  { requiredKeys: [] },
);

/** A book as the story path meets it: mostly at the first positions, with several entries. */
const pathBookData = fc.record(
  {
    position: fc.oneof(
      { weight: 4, arbitrary: fc.integer({ min: 1, max: 2 }) },
      { weight: 1, arbitrary: anyValue },
    ),
    title: sometimes(fc.string({ maxLength: 16 })),
    stories: fc.oneof(
      { weight: 4, arbitrary: fc.array(storyEntry, { minLength: 1, maxLength: 6 }) },
      { weight: 1, arbitrary: anyValue },
    ),
  },
  { requiredKeys: [] },
);

const BOOK_IDS = ['genesis', 'exodus', 'b3', 'b4', 'constructor', '__proto__', 'toString', 'b 8'];
const bookDocuments = fc.uniqueArray(
  fc.record({ id: fc.constantFrom(...BOOK_IDS), data: bookData }),
  {
    selector: (doc) => doc.id,
    minLength: 0,
    maxLength: 6,
  },
);

const userData = fc.record(
  {
    createdAt: sometimes(fc.date()),
    currentBookIndex: sometimes(fc.integer({ min: 0, max: 5 })),
    currentStory: sometimes(fc.integer({ min: 0, max: 3 })),
    completedStories: sometimes(
      fc.dictionary(
        fc.constantFrom(...BOOK_IDS),
        sometimes(
          fc.dictionary(
            fc.constantFrom('s1', 's2', '0', '1', '__proto__'),
            sometimes(fc.constant(true)),
            {
              maxKeys: 4,
            },
          ),
        ),
        { maxKeys: 4 },
      ),
    ),
    id: anyValue,
    pet: anyValue,
  },
  { requiredKeys: [] },
);

// ---- The oracle: the progress rules' defaults, read straight from the stored values.

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
/** The stored book index as the rules take it: absent, 0 or not a number gives the default. */
const storedIndex = (data: DocumentData | undefined, fallback: number) =>
  finite(data?.currentBookIndex) && data.currentBookIndex !== 0 ? data.currentBookIndex : fallback;

const own = (map: unknown, key: string): unknown =>
  map !== null && typeof map === 'object' && Object.prototype.hasOwnProperty.call(map, key)
    ? (map as Record<string, unknown>)[key]
    : undefined;
const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  [Object.prototype, null].includes(Object.getPrototypeOf(value));
/**
 * The stored story entries the path shows: maps with an id of a finite number, or of text
 * that a learner's progress can record (not empty, not starting and ending with "__").
 */
const shownStories = (data: DocumentData) =>
  (Array.isArray(data.stories) ? data.stories : []).filter(
    (entry): entry is { id: string | number } =>
      isMap(entry) &&
      ((typeof entry.id === 'string' && entry.id !== '' && !/^__.*__$/s.test(entry.id)) ||
        finite(entry.id)),
  );
/** The stored story ids marked true for a book, when the progress and its entry are maps. */
const completedIds = (stored: DocumentData, bookId: string): string[] => {
  const entry = isMap(stored.completedStories) ? own(stored.completedStories, bookId) : undefined;
  return isMap(entry) ? Object.keys(entry).filter((id) => entry[id] === true) : [];
};
/** A stored progress number as the rules take it: absent, 0 or not a number gives the default. */
const progress = (value: unknown, fallback: number) =>
  finite(value) && value !== 0 ? value : fallback;

let documentsTried = 0;

afterAll(() => {
  console.info(`seed ${SEED}: ${documentsTried} generated documents went through the data layer`);
});

describe('the data layer', () => {
  it('makes records whose fields have the types the app expects, keeping every other field', () => {
    fc.assert(
      fc.property(fc.constantFrom(...BOOK_IDS), bookData, userData, (id, data, stored) => {
        documentsTried += 2;
        const book = bookFromDocument({ id, data });
        expect(book.id).toBe(id);
        expect(book.title === undefined || typeof book.title === 'string').toBe(true);
        expect(book.position === undefined || Number.isFinite(book.position)).toBe(true);
        for (const story of book.stories ?? []) {
          expect(typeof story.id === 'string' || Number.isFinite(story.id)).toBe(true);
          expect(story.title === undefined || typeof story.title === 'string').toBe(true);
          for (const url of [story.thumbnailUrl, story.videoUrl]) {
            expect(url === undefined || /^https?:\/\//.test(url)).toBe(true);
          }
        }
        for (const field of Object.keys(data).filter((f) => !USED_BOOK_FIELDS.includes(f))) {
          expect(Object.is(book[field], (data as DocumentData)[field])).toBe(true);
        }

        const user = userProfileFromDocument('kid', stored);
        expect(user.id).toBe('kid');
        for (const field of ['currentBookIndex', 'currentStory'] as const) {
          expect(user[field] === undefined || Number.isFinite(user[field])).toBe(true);
        }
        for (const entry of Object.values(user.completedStories ?? {})) {
          expect(isPlainMap(entry)).toBe(true);
          expect(Object.values(entry).every((done) => done === true)).toBe(true);
        }
        for (const field of Object.keys(stored).filter((f) => !USED_USER_FIELDS.includes(f))) {
          expect(Object.is(user[field], (stored as DocumentData)[field])).toBe(true);
        }

        // Every rule answers, and the defaults for absent values hold.
        const stories = book.stories ?? [];
        stories.forEach((story, index) => {
          isStoryCompleted(story, book, user);
          isStoryLocked(index, book, user);
          canOpenStory(index, book, user);
        });
        expect(completedStoryCount(book, user)).toBeGreaterThanOrEqual(0);
        if (book.position === undefined) {
          expect(isBookUnlocked(book, user) || isCurrentBook(book, user)).toBe(false);
          expect(unlockedBookCount([book], user)).toBe(0);
        }
        if (storedIndex(stored, 1) === 1 && book.position === 1) {
          expect(isCurrentBook(book, user)).toBe(true);
        }
      }),
      { seed: SEED, numRuns: 2500 },
    );
  });
});

// ---- Rendering a screen for a learner whose stored documents are generated.

/** Fake timers in every test of the enclosing block, with none left running after it. */
function fakeTimersInEachTest() {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

/**
 * One screen in the app's providers, for a signed-in learner (past the first run) whose
 * database holds `documents`; returned once the reads have settled.
 */
async function renderForLearner(
  documents: Record<string, Record<string, DocumentData>>,
  screenElement: ReactElement,
) {
  const services = createMemoryServices({
    signedIn: { uid: 'kid' },
    storeItems: { first_time_user: 'false' },
    documents,
  });
  const view = render(
    <ServicesProvider services={services}>
      <AuthProvider>
        <CatalogueCacheProvider cache={new Map()} retryFailedReads={false}>
          {screenElement}
        </CatalogueCacheProvider>
      </AuthProvider>
    </ServicesProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(20));
  return { services, view };
}

describe('the roadmap drawn from generated documents', () => {
  fakeTimersInEachTest();

  it('draws every book, counts only reached books with positions, and never fails', async () => {
    const reported = jest.spyOn(console, 'error');
    await fc.assert(
      fc.asyncProperty(bookDocuments, userData, async (docs, stored) => {
        documentsTried += docs.length + 1;
        const { services, view } = await renderForLearner(
          {
            'bible-stories': Object.fromEntries(docs.map((doc) => [doc.id, doc.data])),
            users: { kid: stored },
          },
          <RoadmapScreen navigation={{ navigate: jest.fn() } as never} />,
        );
        try {
          const finitePositions = docs.map((doc) => doc.data.position).filter(finite);
          const reached = finitePositions.filter((p) => p <= storedIndex(stored, 0)).length;
          expect(screen.getByTestId('books-unlocked-count').props.children).toBe(
            `${reached}/${docs.length}`,
          );
          expect(screen.queryAllByTestId('current-book-animation')).toHaveLength(
            finitePositions.filter((p) => p === storedIndex(stored, 1)).length,
          );
          for (const doc of docs) {
            const marker = within(screen.getByTestId(`book-marker-${doc.id}`));
            const title = typeof doc.data.title === 'string' ? doc.data.title : '';
            expect(marker.getByRole('button').props.accessibilityLabel).toMatch(
              new RegExp(`^${(title || 'A book').replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, `),
            );
          }
          expect(reported).not.toHaveBeenCalled();
          expect(services.log.entries.filter((entry) => entry.level === 'error')).toEqual([]);
        } finally {
          view.unmount();
        }
      }),
      { seed: SEED, numRuns: Number(process.env.ROADMAP_RUNS ?? 100) },
    );
  }, 120_000);
});

describe('the story path drawn from generated documents', () => {
  fakeTimersInEachTest();

  it('shows every story that has an id, in the state the rules give it, and never fails', async () => {
    const reported = jest.spyOn(console, 'error');
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...BOOK_IDS),
        pathBookData,
        userData,
        async (id, data, stored) => {
          documentsTried += 2;
          // The roadmap hands over the book as the data layer made it.
          const book = bookFromDocument({ id, data });
          const { services, view } = await renderForLearner(
            { 'bible-stories': { [id]: data }, users: { kid: stored } },
            <RoadmapScreenStories
              navigation={{ goBack: jest.fn(), navigate: jest.fn() } as never}
              route={{ params: { book } } as never}
            />,
          );
          try {
            const entries = shownStories(data);
            // The cards are made one after another, as they enter.
            await act(() => jest.advanceTimersByTimeAsync(entries.length * 300));
            const done = completedIds(stored, id);
            expect(screen.getByTestId('stories-completed-count').props.children).toBe(
              `${done.length}/${entries.length}`,
            );
            expect(screen.queryAllByTestId(/^story-card-/)).toHaveLength(entries.length);
            const currentStory = progress(stored.currentStory, 0);
            const inCurrentBook =
              finite(data.position) && data.position === progress(stored.currentBookIndex, 1);
            entries.forEach((entry, index) => {
              const badge = done.includes(String(entry.id))
                ? 'DONE'
                : index === currentStory
                  ? 'CURRENT'
                  : index > currentStory && inCurrentBook
                    ? 'LOCKED'
                    : 'READY';
              expect(
                within(screen.getByTestId(`story-card-${index}`)).getByText(badge),
              ).toBeTruthy();
            });
            expect(
              screen.queryAllByTestId('journey-complete-banner', { includeHiddenElements: true }),
            ).toHaveLength(done.length === entries.length ? 1 : 0);
            expect(reported).not.toHaveBeenCalled();
            expect(services.log.entries.filter((entry) => entry.level === 'error')).toEqual([]);
          } finally {
            view.unmount();
          }
        },
      ),
      { seed: SEED, numRuns: Number(process.env.STORY_PATH_RUNS ?? 60) },
    );
  }, 120_000);
});
