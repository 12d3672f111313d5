// A book's stories are made into records only when they are first read: the map reads every
// book's title and position and no stories before it is drawn. A book's stories are read when
// its story path opens, where they are the list shown until the read by position comes back,
// or in the idle moments after the map, once each.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from './App';
import { isStoredList, lazyFields } from '../platform/lazyFields';
import { createMemoryServices } from '../platform/memory/memoryServices';
import type { DocumentData, StoredDocument } from '../platform/types';

const light = { id: 's1', title: 'Light' };
const sea = { id: 'e1', title: 'The Sea' };

/**
 * The app on a first run over `catalogue`, counting by book id the reads of each stored
 * `stories` field handed over by the book list's read, and noting any read made before the
 * map was on screen. The read by position never comes back, so a story path shows the list
 * that came with the map's.
 */
function renderApp(catalogue: Record<string, DocumentData>) {
  const services = createMemoryServices({ documents: { 'bible-stories': catalogue } });
  const storiesReads: Record<string, number> = {};
  const readsBeforeMap: string[] = [];
  const map = { seen: false };
  const counted = ({ id, data }: StoredDocument): StoredDocument => ({
    id,
    data: lazyFields(
      Object.keys(data),
      (name) => {
        if (name === 'stories') {
          storiesReads[id] = (storiesReads[id] ?? 0) + 1;
          map.seen ||= screen.queryByTestId('roadmap-scroll') !== null;
          if (!map.seen) readsBeforeMap.push(id);
        }
        return data[name];
      },
      (name) => isStoredList(data, name),
    ),
  });
  const readCollection = services.db.readCollection.bind(services.db);
  services.db.readCollection = async (name) => (await readCollection(name)).map(counted);
  services.db.findFirstWhereEqual = () => new Promise(() => {});
  render(<App services={services} />);
  return { storiesReads, readsBeforeMap, map };
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe("a book's stories", () => {
  it.each([
    {
      case: 'come with the map and show at once when the book opens',
      genesis: { position: 1, title: 'Genesis', stories: [light, { id: 's2', title: 'Sky' }] },
      shown: ['Light', 'Sky'],
    },
    {
      case: 'stored as something else than a list read as none, also when first read late',
      genesis: { position: 1, title: 'Genesis', stories: { 0: light } },
      shown: [],
    },
  ])('$case', async ({ genesis, shown }) => {
    const { storiesReads, readsBeforeMap, map } = renderApp({
      genesis,
      exodus: { position: 2, title: 'Exodus', stories: [sea] },
    });
    const marker = await screen.findByLabelText('Genesis, current book');
    map.seen = true;
    expect(screen.getByText('Exodus')).toBeTruthy();

    fireEvent.press(marker);
    await waitFor(() =>
      expect(screen.getByLabelText(`Stories Completed: 0 of ${shown.length}`)).toBeTruthy(),
    );
    // The cards are made one after another, as they enter.
    await act(() => jest.advanceTimersByTimeAsync(shown.length * 300));
    for (const title of shown) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId(`story-card-${shown.length}`)).toBeNull();

    // Left idle, every book's stored stories have been read once: none is kept unread.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    expect(readsBeforeMap).toEqual([]);
    expect(storiesReads).toEqual(
      Array.isArray(genesis.stories) ? { genesis: 1, exodus: 1 } : { exodus: 1 },
    );
  });
});
