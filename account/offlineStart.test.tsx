// A start while the database cannot be reached: the learner's record kept on the device
// stands in, with the completions not yet stored applied, until a read brings the fresh one.
import { act } from '@testing-library/react-native';

import { createMemoryServices } from '../platform/memory/memoryServices';
import { renderAuthProvider } from './testing/renderAuthProvider';
import { withOutage } from './testing/databaseOutage';

const FLAGS = { first_time_user: 'false', user_created: 'true' };
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const stored = {
  createdAt: new Date(0),
  currentBookIndex: 2,
  currentStory: 1,
  completedStories: { genesis: { light: true }, exodus: { basket: true } },
};
const keptRecord = (learner: string, record: unknown) => JSON.stringify({ learner, record });
// Watched on this device in the last run, while the database was down.
const outbox = JSON.stringify({
  learner: 'kid',
  entries: [{ completedStories: { exodus: { sea: true } }, currentBookIndex: 2, currentStory: 2 }],
});
const withOutbox = {
  completedStories: { exodus: { sea: true } },
  currentBookIndex: 2,
  currentStory: 2,
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
});
afterEach(() => jest.useRealTimers());

it.each<[string, string | undefined, object]>([
  [
    "the learner's kept record",
    keptRecord('kid', { ...stored, createdAt: undefined }),
    {
      id: 'kid',
      currentBookIndex: 2,
      currentStory: 2,
      completedStories: { genesis: { light: true }, exodus: { basket: true, sea: true } },
    },
  ],
  [
    "another account's kept record",
    keptRecord('someone-else', stored),
    { id: 'kid', ...withOutbox },
  ],
  [
    'a kept record of the wrong shape',
    '{"learner":"kid","record":[1,2]}',
    { id: 'kid', ...withOutbox },
  ],
  ['nothing kept', undefined, { id: 'kid', ...withOutbox }],
])(
  'shows %s with the outbox applied, then the fresh record once the database answers',
  async (_name, kept, shown) => {
    const services = createMemoryServices({
      signedIn: { uid: 'kid' },
      documents: { users: { kid: stored } },
      storeItems: {
        ...FLAGS,
        completion_outbox: outbox,
        ...(kept ? { kept_learner_record: kept } : {}),
      },
    });
    const db = withOutage(services.db, 'refused');
    const { latest } = renderAuthProvider({ ...services, db });
    await advance(10);
    expect(latest().loading).toBe(false);
    expect(latest().user).toEqual(shown);

    db.outage = 'none';
    await advance(1100);
    expect(latest().user).toEqual({
      id: 'kid',
      createdAt: new Date(0),
      currentBookIndex: 2,
      currentStory: 2,
      completedStories: { genesis: { light: true }, exodus: { basket: true, sea: true } },
    });
    // The outbox went with the database's first answer.
    expect(services.db.collection('users').get('kid')).toMatchObject({
      currentStory: 2,
      completedStories: { exodus: { basket: true, sea: true } },
    });
    expect(JSON.parse(services.store.items.get('completion_outbox') ?? '{}').entries).toEqual([]);
    // And the record now shown is what the next start without the database shows.
    expect(JSON.parse(services.store.items.get('kept_learner_record') ?? '{}')).toEqual({
      learner: 'kid',
      record: {
        currentBookIndex: 2,
        currentStory: 2,
        completedStories: { genesis: { light: true }, exodus: { basket: true, sea: true } },
      },
    });
  },
);
