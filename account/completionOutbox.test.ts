// Completions made while the database cannot be reached: kept on the device and shown done at
// once, stored when the database answers again, never taking the learner back.
import { userProfileFromDocument } from '../data/documentRecords';
import { mergedProgress } from '../model/journeyPlace';
import type { Book, OutboxEntry, UserProfile } from '../model/records';
import { createMemoryDatabase } from '../platform/memory/memoryDatabase';
import { createMemoryLog } from '../platform/memory/memoryLog';
import { createMemorySignals } from '../platform/memory/memorySignals';
import { createMemoryStore, type MemoryStore } from '../platform/memory/memoryStore';
import type { DocumentData } from '../platform/types';
import { COMPLETION_WRITE_WAIT_MS, createCompleteStory } from './completeStory';
import { createCompletionOutbox } from './completionOutbox';
import { OUTBOX_LIMIT } from './outboxEntries';
import { withOutage, type Outage } from './testing/databaseOutage';

/**
 * Must equal the key behind DEVICE_KEYS.OUTBOX: the tests seed and read the device store under it
 * directly, without going through the outbox.
 */
const OUTBOX_KEY = 'completion_outbox';
/** Longer than any test waits: only what a test does brings a try. */
const BACKOFF_MS = 60_000;

/**
 * A book's place counts from 1 and a story's from 0, so light is story 0 of book 1. Finishing
 * light moves the learner to (1, 1), and finishing ark, the last, to (2, 0).
 */
const genesis: Book = {
  id: 'genesis',
  position: 1,
  title: 'Genesis',
  stories: ['light', 'garden', 'ark'].map((id) => ({ id, title: id })),
};
const [light, garden, ark] = genesis.stories ?? [];
const navigation = { goBack: jest.fn() };

/**
 * The two numbers are the place the learner reaches by the completion, not the place of the story
 * itself: light at index 0 is kept with currentStory 1.
 */
const entry = (book: string, story: string, currentBookIndex: number, currentStory: number) => ({
  completedStories: { [book]: { [story]: true as const } },
  currentBookIndex,
  currentStory,
});
/**
 * Takes `unknown` entries so that a test can also seed malformed ones.
 */
const keptText = (learner: string, entries: unknown[]) => JSON.stringify({ learner, entries });
/**
 * Parses the raw stored text rather than asking pending(), which may rewrite the learner and would
 * drop malformed entries. A store without the key reads as no entries.
 */
const keptEntries = (store: MemoryStore) =>
  (JSON.parse(store.items.get(OUTBOX_KEY) ?? '{"entries":[]}') as { entries: OutboxEntry[] })
    .entries;

/**
 * The async form lets promise callbacks run as well as timers, so advance(0) carries a send
 * through its store and database steps without moving the clock towards the next backoff.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** The learner `kid` on one device: their document, the device store, and the completion. */
function device({
  stored = {},
  outage = 'none',
  storeItems = {},
}: { stored?: DocumentData; outage?: Outage; storeItems?: Record<string, string> } = {}) {
  // The document has to exist beforehand, because a completion is written as an update. `memory`
  // is the database beneath the outage, so storedDoc() can still read it while `db` refuses.
  const memory = createMemoryDatabase({ users: { kid: { createdAt: new Date(0), ...stored } } });
  const db = withOutage(memory, outage);
  const store = createMemoryStore(storeItems);
  const log = createMemoryLog();
  const signals = createMemorySignals();
  let record: UserProfile | null = userProfileFromDocument(
    'kid',
    memory.collection('users').get('kid'),
  );
  // Applies the change to the latest record at once, in the manner of a state setter, so record()
  // shows it as soon as the completion publishes.
  const publish = (next: (latest: UserProfile | null) => UserProfile | null) => {
    record = next(record);
  };
  // Each call makes another outbox over the same store and database, as a new run of the app
  // would. It does not stop the first one, whose waiting try stays scheduled.
  const start = () =>
    createCompletionOutbox({
      store,
      db,
      log,
      signals,
      // Ignores the number of failures, so tries come exactly BACKOFF_MS apart and can be counted.
      delay: () => BACKOFF_MS,
      // Merges the stored fields into the latest record instead of replacing it, since the learner
      // may have completed more while the write was under way.
      onStored: (uid, fields) =>
        publish((latest) =>
          mergedProgress(latest ?? { id: uid }, userProfileFromDocument(uid, fields)),
        ),
    });
  const outbox = start();
  const complete = createCompleteStory({ db, log, publish, outbox });
  return {
    db,
    store,
    log,
    signals,
    outbox,
    start,
    record: () => record as UserProfile,
    storedDoc: () => memory.collection('users').get('kid'),
    // Passes the record as it stands at the call, so a second watch builds on what the first one
    // published.
    watch: (story = light) => complete(story, record as UserProfile, genesis, navigation),
  };
}

// The fake clock has to be in place before device() is called, or the outbox would set real
// timers. goBack is shared by the tests, so its calls are cleared between them.
beforeEach(() => {
  jest.useFakeTimers();
  navigation.goBack.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a completion whose write fails', () => {
  it.each<[string, Outage, number]>([
    ['refused', 'refused', 0],
    ['left unanswered', 'silent', COMPLETION_WRITE_WAIT_MS],
  ])(
    'is kept on the device and shown done at once when the write is %s',
    async (_name, outage, wait) => {
      const app = device({ stored: { currentBookIndex: 1, currentStory: 0 }, outage });
      let done = false;
      // Not awaited: an unanswered write settles only when the clock moves, and the clock moves
      // only in the lines below.
      void app.watch(light).then(() => (done = true));
      // Stops one millisecond short of the limit, where an unanswered write must still be pending.
      // For a refused write the wait is 0, so this only runs the promise callbacks and the
      // completion is already done.
      await advance(Math.max(wait - 1, 0));
      expect(done).toBe(wait === 0);
      await advance(1);
      expect(done).toBe(true);

      expect(app.record()).toMatchObject({
        completedStories: { genesis: { light: true } },
        currentBookIndex: 1,
        currentStory: 1,
      });
      expect(keptEntries(app.store)).toEqual([entry('genesis', 'light', 1, 1)]);
      expect(app.storedDoc()).toEqual({
        createdAt: new Date(0),
        currentBookIndex: 1,
        currentStory: 0,
      });
      // Only the completion's own failure is logged. The outbox's first try comes a full backoff
      // after the entry was kept, so it has not failed yet.
      expect(app.log.messages()).toEqual(['Error updating Firestore:']);
    },
  );

  it("after a book's last story goes back to the map and shows the next book current", async () => {
    const app = device({
      stored: {
        currentBookIndex: 1,
        currentStory: 2,
        completedStories: { genesis: { light: true, garden: true } },
      },
      outage: 'refused',
    });
    // Can be awaited without moving the clock, because a refusal comes back at once and the entry
    // is then kept without any timer.
    await app.watch(ark);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(app.record()).toMatchObject({ currentBookIndex: 2, currentStory: 0 });
    expect(app.record().completedStories?.genesis).toEqual({
      light: true,
      garden: true,
      ark: true,
    });
  });

  it('fails the usual way when the device cannot keep it either', async () => {
    const app = device({ outage: 'refused' });
    // With the store failing too, keep() rejects and the completion has nowhere to go. The caller
    // then gets the database's error, not the store's 'quota'.
    jest.spyOn(app.store, 'setItem').mockRejectedValue(new Error('quota'));
    const before = app.record();
    await expect(app.watch(light)).rejects.toThrow('unavailable');
    // The same object, not just an equal one: nothing was published for a completion that was
    // lost.
    expect(app.record()).toBe(before);
  });
});

describe('the kept completions are stored once the database answers', () => {
  // Each trigger runs after the outage has ended, half a backoff after the entry was kept. The
  // first row needs no more than the remaining 30 of its 60 seconds; the others must send without
  // the backoff running out.
  it.each<[string, (app: ReturnType<typeof device>) => Promise<unknown>]>([
    ['on the backoff', () => advance(BACKOFF_MS)],
    ['when the network is back', async (app) => app.signals.reconnect()],
    ['when the app is shown again', async (app) => app.signals.showAgain()],
    ['at the next start', async (app) => app.start().send('kid')],
    ['when another completion is confirmed', (app) => app.watch(garden)],
  ])('%s', async (_name, trigger) => {
    const app = device({ outage: 'refused' });
    await app.watch(light);
    // Halfway through the backoff no try has been made, so what follows is brought about by the
    // trigger alone.
    await advance(BACKOFF_MS / 2);
    expect(keptEntries(app.store)).toHaveLength(1);

    app.db.outage = 'none';
    await trigger(app);
    await advance(0);

    expect(app.storedDoc()?.completedStories).toMatchObject({ genesis: { light: true } });
    // The story number is left out because it differs by row: the one that watches garden ends at
    // 2, the others at 1.
    expect(app.storedDoc()).toMatchObject({ currentBookIndex: 1 });
    expect(keptEntries(app.store)).toEqual([]);
    // Exactly one stored write: the trigger must not send the entry a second time beside the try
    // that was already waiting.
    expect(
      app.log.messages().filter((m) => m === 'Completions kept on the device stored'),
    ).toHaveLength(1);
    expect(app.record().completedStories?.genesis?.light).toBe(true);
  });

  it('keeps trying through a long outage, and stores everything kept meanwhile in one go', async () => {
    const app = device({ outage: 'refused' });
    await app.watch(light);
    await app.watch(garden);
    // The second keep() finds a try already waiting for the same learner and starts no other, so
    // three backoffs give three failures, not six.
    await advance(BACKOFF_MS * 3);
    expect(app.log.messages().filter((m) => m === 'Error storing kept completions:')).toHaveLength(
      3,
    );
    app.db.outage = 'none';
    await advance(BACKOFF_MS);
    expect(app.storedDoc()).toMatchObject({
      completedStories: { genesis: { light: true, garden: true } },
      currentBookIndex: 1,
      currentStory: 2,
    });
    expect(keptEntries(app.store)).toEqual([]);
  });
});

// Places compare by book first and by story only within the same book: stored (3, 0) stands
// against the kept (1, 1) although its story number is lower. Whichever place wins, the kept story
// is still recorded.
describe('a late outbox never takes the learner back', () => {
  // The device kept genesis/light (place 1, 1) while another device got to `stored`.
  it.each<[string, DocumentData, { currentBookIndex: number; currentStory: number }]>([
    [
      'a later book stored',
      { currentBookIndex: 3, currentStory: 0 },
      { currentBookIndex: 3, currentStory: 0 },
    ],
    [
      'further in the book',
      { currentBookIndex: 1, currentStory: 2 },
      { currentBookIndex: 1, currentStory: 2 },
    ],
    [
      'the same place',
      { currentBookIndex: 1, currentStory: 1 },
      { currentBookIndex: 1, currentStory: 1 },
    ],
    [
      'behind it',
      { currentBookIndex: 1, currentStory: 0 },
      { currentBookIndex: 1, currentStory: 1 },
    ],
    ['no place yet', {}, { currentBookIndex: 1, currentStory: 1 }],
  ])('%s', async (_name, stored, place) => {
    // The exodus entry stands for progress made elsewhere. It must survive next to the kept story,
    // so the write has to add to the stored map rather than replace it.
    const app = device({
      stored: { ...stored, completedStories: { exodus: { basket: true } } },
      storeItems: { [OUTBOX_KEY]: keptText('kid', [entry('genesis', 'light', 1, 1)]) },
    });
    app.outbox.send('kid');
    await advance(0);
    expect(app.storedDoc()).toMatchObject({
      ...place,
      completedStories: { exodus: { basket: true }, genesis: { light: true } },
    });
  });
});

describe('what the device store holds', () => {
  const good = entry('genesis', 'light', 1, 1);

  // Most rows spoil a single part of an otherwise good entry, so the drop can only come from that
  // part. The last two are no entry at all.
  it.each<[string, unknown]>([
    ['a place below 0', { ...good, currentStory: -1 }],
    ['a place that is not whole', { ...good, currentBookIndex: 1.5 }],
    ['a place beyond what the database takes', { ...good, currentBookIndex: 10_001 }],
    ['a place as text', { ...good, currentStory: '1' }],
    ['no stories', { ...good, completedStories: {} }],
    ['a book without stories', { ...good, completedStories: { exodus: {} } }],
    ['a story not marked true', { ...good, completedStories: { exodus: { basket: 'yes' } } }],
    ['a book id with a slash', { ...good, completedStories: { 'a/b': { basket: true } } }],
    ['a reserved story id', { ...good, completedStories: { exodus: { __name__: true } } }],
    ['not a map', ['genesis', 'light']],
    ['null', null],
  ])('drops an entry with %s and stores the rest', async (_name, bad) => {
    // The bad entry comes first, so reading must go on past it. Entries are sent together in one
    // write, so one that made it fail would hold back the good one too.
    const app = device({ storeItems: { [OUTBOX_KEY]: keptText('kid', [bad, good]) } });
    expect(await app.outbox.pending('kid')).toEqual([good]);
    app.outbox.send('kid');
    await advance(0);
    expect(app.storedDoc()).toMatchObject({ completedStories: { genesis: { light: true } } });
    expect(keptEntries(app.store)).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{"learner":'],
    ['a list', '[]'],
    ['no learner', JSON.stringify({ entries: [entry('genesis', 'light', 1, 1)] })],
    ['entries that are no list', JSON.stringify({ learner: 'kid', entries: 'light' })],
  ])('reads %s as an empty outbox', async (_name, text) => {
    // The refusing database makes the next completion go to the outbox, which shows that the
    // unreadable text is overwritten and does not block later entries.
    const app = device({ storeItems: { [OUTBOX_KEY]: text }, outage: 'refused' });
    expect(await app.outbox.pending('kid')).toEqual([]);
    await app.watch(light);
    expect(keptEntries(app.store)).toEqual([entry('genesis', 'light', 1, 1)]);
  });

  it('takes the outbox along to a learner who signed in anew on this device', async () => {
    // pending() rewrites the learner to the one asking, so the send afterwards stores the old
    // account's entry in the new learner's document.
    const app = device({ storeItems: { [OUTBOX_KEY]: keptText('old-account', [good]) } });
    expect(await app.outbox.pending('kid')).toEqual([good]);
    app.outbox.send('kid');
    await advance(0);
    expect(app.storedDoc()).toMatchObject({ completedStories: { genesis: { light: true } } });
  });

  it(`holds at most ${OUTBOX_LIMIT} entries, merging the oldest, and refuses none of the stories`, async () => {
    const many = OUTBOX_LIMIT + 5;
    const app = device({ outage: 'refused' });
    for (let n = 0; n < many; n += 1) {
      // Calls keep() directly, since the book has only three stories. Story n is kept with place n
      // + 1, so the newest entry also has the furthest place.
      await app.outbox.keep('kid', entry('genesis', `story-${n}`, 1, n + 1));
    }
    const kept = keptEntries(app.store);
    expect(kept).toHaveLength(OUTBOX_LIMIT);
    // Five entries too many are folded into the oldest one, which then holds its own story and
    // five more: 1 + 5 = 6.
    expect(Object.keys(kept[0].completedStories.genesis)).toHaveLength(6);
    expect(kept.at(-1)).toEqual(entry('genesis', `story-${many - 1}`, 1, many));

    app.db.outage = 'none';
    app.outbox.send('kid');
    // One pass of the promise callbacks is enough even when the entries need several writes,
    // because the outbox goes on to the next batch without waiting on a timer.
    await advance(0);
    const stored = app.storedDoc() as {
      completedStories: Record<string, object>;
      currentStory: number;
    };
    expect(Object.keys(stored.completedStories.genesis)).toHaveLength(many);
    // The furthest kept place wins: the last story, number many - 1, was kept with place many.
    expect(stored.currentStory).toBe(many);
    expect(keptEntries(app.store)).toEqual([]);
  });
});
