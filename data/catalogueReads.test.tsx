/*
 * Counts what a learner's way through the app costs in database reads. A small app with a roadmap
 * and a story path uses the real hooks over a counting database wrapped round the in-memory one.
 * Moving on redraws the same tree, so its cache lives from step to step, and each step is measured
 * as the difference between the counts before and after it.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Book } from '../model/records';
import { createMemoryServices } from '../platform/memory/memoryServices';
import { ServicesProvider } from '../platform/ServicesContext';
import { CatalogueCacheProvider } from './CatalogueCacheProvider';
import { useBookList, useStoryList } from './catalogueQueries';
import { createCountingDatabase, type ReadCounts } from './testing/countingDatabase';

/**
 * The place in this list sets the position, counted from 1, so `TITLES[opened - 1]` names the
 * opened book.
 */
const TITLES = ['Genesis', 'Exodus', 'Leviticus', 'Numbers', 'Deuteronomy'];
const CATALOGUE = Object.fromEntries(
  TITLES.map((title, place) => [
    title.toLowerCase(),
    {
      position: place + 1,
      title,
      stories: [{ id: 1, title: `${title} 1`, thumbnailUrl: 'x.jpg', videoUrl: 'x.mp4' }],
    },
  ]),
);

/** What the story path reads from the cache. */
function StoryPath({ book }: { book: Book }) {
  const { stories } = useStoryList(book);
  return <Text>{`${book.title}: ${stories.length} stories`}</Text>;
}

/** The roadmap stays mounted for the app's life; the story path of the opened book lies above it. */
function Journey({ opened }: { opened: number | null }) {
  const { books } = useBookList();
  // Positions are numbers from 1 to 5, so a null `opened` finds no book and only the roadmap is
  // drawn.
  const book = books?.find((candidate) => candidate.position === opened);
  return (
    <>
      <Text>{books ? `${books.length} books` : 'no books'}</Text>
      {book ? <StoryPath book={book} /> : null}
    </>
  );
}

function startApp() {
  const services = createMemoryServices({ documents: { 'bible-stories': CATALOGUE } });
  // Takes the place of `db` in the services below, so the reads the hooks make pass through the
  // counter.
  const db = createCountingDatabase(services.db);
  const app = (opened: number | null) => (
    <ServicesProvider services={{ ...services, db }}>
      <CatalogueCacheProvider>
        <Journey opened={opened} />
      </CatalogueCacheProvider>
    </ServicesProvider>
  );
  let screen: ReturnType<typeof render> | undefined;
  /** Starts the app with the first call, then moves the journey on. */
  const show = (opened: number | null) => {
    // Redrawing keeps the tree mounted and its cache with it; a second `render` would be a new app
    // start.
    if (screen) screen.rerender(app(opened));
    else screen = render(app(opened));
    return screen;
  };
  return { counts: db.counts, show };
}

/** Each step of the journey lasts a while, well past the 2 s in which close reads are merged. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(10_000));

/**
 * The counts run on for the app's whole life, so one step's share is a difference: 6 billed
 * documents after opening Genesis less 5 before gives 1.
 */
function delta(before: ReadCounts, after: ReadCounts) {
  return {
    collectionReads: after.collectionReads - before.collectionReads,
    limitOneQueries: after.limitOneQueries - before.limitOneQueries,
    billedDocuments: after.billedDocuments - before.billedDocuments,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('database reads of the journey', () => {
  it('reads the collection once per app start and each book once per app start', async () => {
    const none = { collectionReads: 0, limitOneQueries: 0, billedDocuments: 0 };
    // The order matters: opening Genesis again costs nothing only because an earlier step cached
    // its stories. The roadmap bills 5 documents, one per book, and a book's query bills 1.
    const steps: { step: string; opened: number | null; reads: ReturnType<typeof delta> }[] = [
      {
        step: 'start: the roadmap',
        opened: null,
        reads: { ...none, collectionReads: 1, billedDocuments: 5 },
      },
      {
        step: 'open Genesis',
        opened: 1,
        reads: { ...none, limitOneQueries: 1, billedDocuments: 1 },
      },
      { step: 'back to the roadmap', opened: null, reads: none },
      { step: 'open Genesis again', opened: 1, reads: none },
      { step: 'back again', opened: null, reads: none },
      {
        step: 'open Exodus',
        opened: 2,
        reads: { ...none, limitOneQueries: 1, billedDocuments: 1 },
      },
      { step: 'back from Exodus', opened: null, reads: none },
      { step: 'open Exodus again', opened: 2, reads: none },
    ];

    const { counts, show } = startApp();
    const measured = [];
    for (const { step, opened } of steps) {
      const before = counts();
      const screen = show(opened);
      // The reads must have finished before the counts are taken, or their cost would fall to the
      // next step.
      await settle();
      measured.push({ step, opened, reads: delta(before, counts()) });
      if (opened) expect(screen.getByText(`${TITLES[opened - 1]}: 1 stories`)).toBeTruthy();
    }

    expect(measured).toEqual(steps);
  });

  it('starts afresh with a new cache: the next app start reads the collection again', async () => {
    const first = startApp().show(null);
    await settle();
    first.unmount();

    // Has its own services and counter, so the one collection read is its own and not left over
    // from the first app. No book is opened, hence no query.
    const second = startApp();
    second.show(null);
    await settle();
    expect(second.counts()).toMatchObject({ collectionReads: 1, limitOneQueries: 0 });
  });
});
