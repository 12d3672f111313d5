/*
 * Renders the book map against in-memory services and checks what a learner sees, hears and opens.
 * `renderRoadmap` builds one set of services and wraps the screen in its providers; a test then
 * awaits `settle` so that the book read can finish, presses something or moves the fake clock, and
 * reads the result through small helpers such as `badge` and `pathStrokes`. A change of learner
 * goes through the returned `setUser`, which draws the same tree again, so the screen keeps its
 * state. The celebration test brings a navigation handle that can lose and regain focus.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  ActivityIndicator,
  Animated,
  Dimensions,
  Modal,
  StyleSheet,
} from 'react-native';
import { Path } from 'react-native-svg';

import { AuthContext } from '../account/AuthContext';
import { CatalogueCacheProvider } from '../data/CatalogueCacheProvider';
import type { UserProfile } from '../model/records';
import { createMemoryServices } from '../platform/memory/memoryServices';
import { ServicesProvider } from '../platform/ServicesContext';
import type { DocumentData } from '../platform/types';
import { LOCKED_PATH, UNLOCKED_PATH } from '../theme/colors';
import RoadmapScreen from './RoadmapScreen';

// A phone 400 wide.
// A journey 400 wide, whatever the test's window.
jest.mock('../components/journeyWidth', () => ({
  ...jest.requireActual('../components/journeyWidth'),
  // Replaces just this hook; the module's other exports stay real.
  useJourneyWidth: () => 400,
}));

/**
 * The order here is the order of the books: the index plus one becomes the position and the
 * lower-cased title the document id, so Leviticus is `leviticus` at position 3.
 */
const TITLES = ['Genesis', 'Exodus', 'Leviticus', 'Numbers', 'Deuteronomy'];
const story = (id: string) => ({
  id,
  title: `Story ${id}`,
  thumbnailUrl: `https://example.test/${id}.jpg`,
  videoUrl: `https://example.test/${id}.mp4`,
});
/** The five books of the Torah, stored out of order. */
const TORAH: Record<string, DocumentData> = Object.fromEntries(
  TITLES.map((title, i) => [
    title.toLowerCase(),
    { position: i + 1, title, stories: [story(`${i}a`)] },
  ]).reverse(),
);

type Setup = {
  user?: UserProfile | null;
  books?: Record<string, DocumentData>;
  /**
   * `Promise<never>` leaves a replacement two outcomes, staying pending or rejecting, which are
   * the two ways the screen has no list.
   */
  readCollection?: () => Promise<never>;
};

/**
 * Each setting has a default, so a bare call gives five books and a learner with no recorded
 * place. A `user` of null stays null, because defaults replace undefined alone.
 */
function renderRoadmap({
  user = { id: 'u1' },
  books = TORAH,
  readCollection,
  navigation = { navigate: jest.fn() },
}: Setup & { navigation?: { navigate: jest.Mock } } = {}) {
  const services = createMemoryServices({ documents: { 'bible-stories': books } });
  // The replacement has to be in place before the spy wraps it and before the first render starts
  // the read.
  if (readCollection) services.db.readCollection = readCollection;
  const reads = jest.spyOn(services.db, 'readCollection');
  const tree = (profile: UserProfile | null) => (
    <ServicesProvider services={services}>
      <CatalogueCacheProvider cache={new Map()} retryFailedReads={false}>
        <AuthContext.Provider
          value={{
            user: profile,
            loading: false,
            isFirstTimeUser: false,
            onCompleteStory: jest.fn(),
          }}
        >
          <RoadmapScreen navigation={navigation as never} />
        </AuthContext.Provider>
      </CatalogueCacheProvider>
    </ServicesProvider>
  );
  const view = render(tree(user));
  // Rerendering with the same services and navigation updates the mounted screen instead of
  // starting a new one, so a test can compare before and after.
  return { navigation, reads, setUser: (next: UserProfile | null) => view.rerender(tree(next)) };
}

/** Lets the book query settle. */
const settle = () => act(async () => {});

/** The stroke colour of each path, in list order. */
const pathStrokes = () => {
  // A picture of the way, hidden from screen readers.
  const drawing = screen.queryByTestId('curved-paths', { includeHiddenElements: true });
  // An absent drawing gives an empty list, so a map without paths can be compared with `[]`.
  return drawing
    ? within(drawing)
        .UNSAFE_queryAllByType(Path)
        .map((path) => path.props.stroke)
    : [];
};
const badge = () => screen.getByTestId('books-unlocked-count').props.children;
const mapHeight = () => StyleSheet.flatten(screen.getByTestId('roadmap-map').props.style).height;
const toast = (title: string) => `You have to complete "${title}" to unlock following book`;

beforeEach(() => {
  // Timeouts and animations wait for the test to move the clock, while the queues that promises
  // may rely on stay real; faking those could leave `settle` returning before the read has
  // resumed.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('RoadmapScreen with a list of books', () => {
  // Without a `currentBookIndex` Genesis is the current book, yet the badge still counts 0. Five
  // books have four gaps between them, hence four paths.
  it('shows a new learner book 1 as current, every path locked and 0/5', async () => {
    const { navigation } = renderRoadmap();
    await settle();
    expect(badge()).toBe('0/5');
    expect(mapHeight()).toBe(900);
    expect(screen.getByLabelText('Genesis, current book')).toBeTruthy();
    expect(screen.getAllByLabelText(/, locked$/)).toHaveLength(4);
    expect(pathStrokes()).toEqual(Array(4).fill(LOCKED_PATH));
    fireEvent.press(screen.getByLabelText('Exodus, locked'));
    expect(screen.getByText(toast('Genesis'))).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The toast goes by the tapped book's position, not by the learner's place: at index 2 Exodus is
  // current, yet a tap on Numbers (position 4) names Leviticus (position 3), which is locked as
  // well.
  it.each([
    // currentBookIndex, tapped title, title named in the toast
    [2, 'Numbers', 'Leviticus'],
    [3, 'Deuteronomy', 'Numbers'],
  ])('in book %i a tap on %s names %s, itself maybe locked', async (index, tapped, named) => {
    renderRoadmap({ user: { id: 'u1', currentBookIndex: index } });
    await settle();
    fireEvent.press(screen.getByLabelText(`${tapped}, locked`));
    expect(screen.getByText(toast(named))).toBeTruthy();
  });

  it('names "the previous book" when no book holds the position before', async () => {
    // Positions 1 and 4 leave a gap: for Numbers the book at position 3 is looked for and not
    // found, and the message falls back to fixed words instead of naming Genesis, the nearest
    // earlier book.
    renderRoadmap({
      books: {
        genesis: { position: 1, title: 'Genesis' },
        numbers: { position: 4, title: 'Numbers' },
      },
    });
    await settle();
    fireEvent.press(screen.getByLabelText('Numbers, locked'));
    expect(screen.getByText(toast('the previous book'))).toBeTruthy();
  });

  it('opens an unlocked book with the whole record, stories included', async () => {
    const { navigation } = renderRoadmap({ user: { id: 'u1', currentBookIndex: 3 } });
    await settle();
    expect(badge()).toBe('3/5');
    // Read as one phrase, not as "Books Unlocked" and "3 slash 5".
    expect(screen.getByLabelText('3 of 5 books unlocked')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Leviticus, current book'));
    fireEvent.press(screen.getByLabelText('Genesis, done'));
    // The id is expected beside the stored fields, since `TORAH` holds it just as the key.
    // Comparing the whole call list also fixes the order of the two presses.
    expect(navigation.navigate.mock.calls).toEqual([
      ['RoadmapScreenStories', { book: { id: 'leviticus', ...TORAH.leviticus } }],
      ['RoadmapScreenStories', { book: { id: 'genesis', ...TORAH.genesis } }],
    ]);
  });

  it('replaces the toast text at once and holds it 3000 ms from the second tap', async () => {
    renderRoadmap({ user: { id: 'u1', currentBookIndex: 2 } });
    await settle();
    fireEvent.press(screen.getByLabelText('Leviticus, locked'));
    act(() => jest.advanceTimersByTime(2000));
    // Tapped at 2000, so the hold ends at 5000 and the slide at 5300. If the first tap's timer
    // still ruled, the toast would be gone by 3300 and the check at 4500 would fail; the last
    // check, at 5500, must find nothing.
    fireEvent.press(screen.getByLabelText('Numbers, locked'));
    expect(screen.queryByText(toast('Exodus'))).toBeNull();
    expect(screen.getByText(toast('Leviticus'))).toBeTruthy();
    act(() => jest.advanceTimersByTime(2500)); // 4500 ms after the first tap
    expect(screen.getByText(toast('Leviticus'))).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000)); // past the hold and the 300 ms slide-out
    expect(screen.queryByText(toast('Leviticus'))).toBeNull();
  });

  it('draws one book 260 high with the pill 160 down, and no path', async () => {
    renderRoadmap({ books: { genesis: TORAH.genesis } });
    await settle();
    expect(mapHeight()).toBe(260);
    expect(pathStrokes()).toEqual([]);
    const row = StyleSheet.flatten(screen.getByTestId('to-be-continued-row').props.style);
    expect(row.transform[0]).toEqual({ translateY: 160 });
    expect(badge()).toBe('0/1');
  });

  it('steps the pill down by as much as the last title grows with the system text size', async () => {
    // The dimensions are shared by the tests here, so the other values are copied from the present
    // ones, and the `finally` below puts the scale back to 1 even when a check fails.
    const setFontScale = (fontScale: number) =>
      Dimensions.set({
        window: { ...Dimensions.get('window'), fontScale },
        screen: { ...Dimensions.get('screen'), fontScale },
      });
    const shift = () =>
      StyleSheet.flatten(screen.getByTestId('to-be-continued-row').props.style).transform[0];
    renderRoadmap({ books: { genesis: TORAH.genesis } });
    await settle();
    try {
      // The title grows 1.5 times at most: one 16-high line 1.25 high grows by 10.
      for (const [fontScale, translateY] of [
        [1.2, 164],
        [2, 170],
      ]) {
        // At 1.2 the line goes from 20 to 24 high, so the pill drops by 4, from 160 to 164. At 2
        // the cap of 1.5 holds: 20 becomes 30 and the pill stands at 170.
        act(() => setFontScale(fontScale));
        expect(shift()).toEqual({ translateY });
      }
      // The pill moves inside the map; the map's own height does not follow the text.
      expect(mapHeight()).toBe(260);
    } finally {
      act(() => setFontScale(1));
    }
  });

  it('draws an empty list 800 high with decorations only and 0/0', async () => {
    // An empty list is still a list: the screen tells it from `undefined`, so the map and the
    // footer are drawn rather than the spinner.
    renderRoadmap({ books: {} });
    await settle();
    expect(mapHeight()).toBe(800);
    expect(screen.queryByText('TO BE CONTINUED...')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(
      within(screen.getByTestId('decoration-layer')).getAllByTestId('sheep', {
        includeHiddenElements: true,
      }),
    ).toHaveLength(2);
    expect(badge()).toBe('0/0');
  });

  it('draws again from a new user without reading the list or fading in again', async () => {
    // Set before the first render, so that `tweens` includes the animations of the mount; an equal
    // count after the new user shows that none was started again.
    const timing = jest.spyOn(Animated, 'timing');
    const { reads, setUser } = renderRoadmap();
    await settle();
    const tweens = timing.mock.calls.length;
    setUser({ id: 'u1', currentBookIndex: 2 });
    await settle();
    expect(badge()).toBe('2/5');
    expect(screen.getByLabelText('Exodus, current book')).toBeTruthy();
    // Place 2 opens one stretch, from Genesis to Exodus; the three beyond it keep the locked
    // colour.
    expect(pathStrokes()).toEqual([UNLOCKED_PATH, LOCKED_PATH, LOCKED_PATH, LOCKED_PATH]);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenCalledTimes(tweens);
    timing.mockRestore();
  });
});

/** A navigation handle whose screen can be left and come back to, as the stack does. */
function stackNavigation() {
  let focused = true;
  const listeners = new Set<{ type: string; call: () => void }>();
  // The focus flag changes before the listeners run, so one that asks `isFocused` gets the new
  // answer. `act` lets the resulting state changes reach the screen before the next event.
  const emit = (type: 'focus' | 'blur') =>
    act(() => {
      focused = type === 'focus';
      listeners.forEach((listener) => listener.type === type && listener.call());
    });
  return {
    navigate: jest.fn(),
    isFocused: () => focused,
    addListener: (type: string, call: () => void) => {
      const listener = { type, call };
      listeners.add(listener);
      // Gives back the unsubscribe function for an effect's cleanup. The set holds the wrapper
      // object, so the right entry goes even if two share a callback.
      return () => listeners.delete(listener);
    },
    leaveAndComeBack: () => {
      emit('blur');
      emit('focus');
    },
  };
}

describe('a finished book, back on the map', () => {
  const at = (currentBookIndex: number): UserProfile => ({
    id: 'u1',
    currentBookIndex,
    currentStory: 0,
  });

  // The place goes from 1 to 2 with the map focused, and the first leave and return happens at 2
  // throughout. The second return comes before the move to 3, so the celebration has to compare
  // with the place at leaving, not with the place at the moment of focus.
  it('is celebrated when the place moved on since the map was left, and only then', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    const navigation = stackNavigation();
    const { setUser } = renderRoadmap({ user: at(1), navigation });
    await settle();

    // A record read again while the map is on top (another device went on): no celebration.
    setUser(at(2));
    expect(announce).not.toHaveBeenCalled();
    // Back from a book, nothing finished: none either.
    navigation.leaveAndComeBack();
    expect(announce).not.toHaveBeenCalled();

    // The completion is stored a moment after the return.
    navigation.leaveAndComeBack();
    setUser(at(3));
    expect(announce).toHaveBeenLastCalledWith('Leviticus is open!', { queue: true });
    expect(announce).toHaveBeenCalledTimes(1);

    // Past the last book, the journey's end.
    navigation.leaveAndComeBack();
    // The list has five books, so place 6 matches none of them and the message has no book to
    // name.
    setUser(at(6));
    expect(announce).toHaveBeenLastCalledWith('You finished the whole journey!', { queue: true });
    expect(announce).toHaveBeenCalledTimes(2);
    announce.mockRestore();
  });
});

describe('RoadmapScreen without a list', () => {
  // The first read never settles, which holds the screen in its loading state. The second rejects,
  // and with `retryFailedReads` false in the provider the failure stands for the length of the
  // test.
  it.each([
    ['while the list loads', () => new Promise<never>(() => {}), true],
    ['after a failed read', () => Promise.reject(new Error('offline')), false],
  ])(
    '%s shows the header card, a spinner and nothing of the map',
    async (_name, readCollection, firstRead) => {
      renderRoadmap({ readCollection });
      await settle();
      expect(screen.getByText('Torah: The Beginning')).toBeTruthy();
      // The spinner stands for the map while the read runs and while it is tried again; only
      // the first read's has words under it.
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
      expect(screen.queryByText('Loading your journey...') !== null).toBe(firstRead);
      expect(screen.queryByTestId('roadmap-map')).toBeNull();
      expect(screen.queryByText('Books Unlocked')).toBeNull();
    },
  );
});

describe('the coming-soon dialog', () => {
  const open = async () => {
    renderRoadmap();
    await settle();
    // Looked for before the press as well, so that the dialog's presence afterwards is due to the
    // press.
    expect(screen.queryByText('Coming Soon!')).toBeNull();
    fireEvent.press(screen.getByText('TO BE CONTINUED...'));
    expect(screen.getByText('Coming Soon!')).toBeTruthy();
  };

  // The back action has no view to press, so the modal's `onRequestClose` is called directly,
  // inside `act` because it bypasses `fireEvent`.
  it.each([
    ['OK', () => fireEvent.press(screen.getByText('OK'))],
    [
      'a tap beside the card',
      // The backdrop is a tap area only, hidden from screen readers.
      () =>
        fireEvent(
          screen.getByTestId('to-be-continued-backdrop', { includeHiddenElements: true }),
          'responderRelease',
        ),
    ],
    ['the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes with %s', async (_name, close) => {
    await open();
    close();
    expect(screen.queryByText('Coming Soon!')).toBeNull();
  });

  it('stays open for a tap on its card, which is at most 352 wide', async () => {
    await open();
    // `fireEvent` looks for a handler from the text up through its ancestors, so a closing handler
    // around the card would be reached and fail this test.
    fireEvent.press(screen.getByText('More content will be available soon'));
    expect(screen.getByText('Coming Soon!')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('to-be-continued-card').props.style).maxWidth,
    ).toBe(352);
  });
});
