/*
 * Draws BookRoute alone, with an in-memory catalogue, a learner given through the context and a
 * navigation object made of mocks. Each test picks the route's parameter and reads the outcome
 * from which mock was called: setParams when the record takes the id's place, popTo when the route
 * gives way to the map. The mocks change nothing, so the route keeps its first parameter
 * throughout a test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AuthContext } from '../account/AuthContext';
import { CatalogueCacheProvider } from '../data/CatalogueCacheProvider';
import type { UserProfile } from '../model/records';
import { createMemoryServices } from '../platform/memory/memoryServices';
import { ServicesProvider } from '../platform/ServicesContext';
import { BookRoute } from './BookRoute';

jest.mock('../screens/RoadmapScreenStories', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ route }: { route: { params: { book: { title: string } } } }) => (
      <Text testID="story-path">{route.params.book.title}</Text>
    ),
  };
});

const CATALOGUE = {
  genesis: { position: 1, title: 'Genesis', stories: [] },
  exodus: { position: 2, title: 'Exodus', stories: [] },
};

/**
 * The default learner has no currentBookIndex, which leaves Exodus, at position 2, locked. The
 * test of a reached book passes 2 instead.
 */
function renderRoute(book: unknown, { user = { id: 'u1' } as UserProfile, fails = false } = {}) {
  const services = createMemoryServices({ documents: { 'bible-stories': CATALOGUE } });
  // Replaced before the render, so the very first read already fails. With retries off and a new
  // cache for each render, the failure ends the loading and no list from an earlier test can stand
  // in.
  if (fails) services.db.readCollection = () => Promise.reject(new Error('offline'));
  const navigation = { setParams: jest.fn(), popTo: jest.fn() };
  render(
    <ServicesProvider services={services}>
      <CatalogueCacheProvider cache={new Map()} retryFailedReads={false}>
        <AuthContext.Provider
          value={{ user, loading: false, isFirstTimeUser: false, onCompleteStory: jest.fn() }}
        >
          <BookRoute
            navigation={navigation as never}
            route={{ key: 'b', name: 'RoadmapScreenStories', params: { book } } as never}
          />
        </AuthContext.Provider>
      </CatalogueCacheProvider>
    </ServicesProvider>,
  );
  return navigation;
}

// Long enough for the read and the move, which waits for the navigators' own first effects.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

describe('BookRoute', () => {
  it('shows the story path at once for a book record', async () => {
    const navigation = renderRoute({ id: 'exodus', position: 2, title: 'Exodus', stories: [] });
    expect(screen.getByTestId('story-path')).toHaveTextContent('Exodus');
    // Without this pause the two checks below would pass even if a move were still waiting in its
    // timer.
    await settle();
    expect(navigation.setParams).not.toHaveBeenCalled();
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  it('puts the record of a reached book in place of its id', async () => {
    const navigation = renderRoute('exodus', { user: { id: 'u1', currentBookIndex: 2 } });
    // An id alone must not reach the story path, which reads its title from a record.
    expect(screen.queryByTestId('story-path')).toBeNull();
    await waitFor(() =>
      expect(navigation.setParams).toHaveBeenCalledWith({
        book: expect.objectContaining({ id: 'exodus', title: 'Exodus', position: 2 }),
      }),
    );
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  // Genesis is in the catalogue, so in the last row it is the failed read alone that leaves no
  // book to find. For "ruth" the list is read and the search comes back empty.
  it.each([
    ['a locked book', 'exodus', false],
    ['an unknown id', 'ruth', false],
    ['a book list that cannot be read', 'genesis', true],
  ])('leads %s back to the map', async (_, id, fails) => {
    const navigation = renderRoute(id, { fails });
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('RoadmapScreen'));
    expect(navigation.setParams).not.toHaveBeenCalled();
  });
});
