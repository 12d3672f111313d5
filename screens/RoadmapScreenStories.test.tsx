/*
 * Follows a learner along the story path of one book: how the cards are laid out, which of them
 * open a video, and what happens when the video ends. Most tests use `renderPath`, where the
 * account is a fixed value and the completion a mock. The journey tests put the real account
 * provider over in-memory services, so a finished video changes the stored learner. A press has to
 * wait until the card's entry has begun, which `settle` sees to for the first cards. `endVideo`
 * speaks for the player made last.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import * as expoVideo from 'expo-video';
import { Profiler, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AuthContext } from '../account/AuthContext';
import { AuthProvider } from '../account/AuthProvider';
import type { AuthState, CompleteStory } from '../account/authState';
import { useAuth } from '../account/useAuth';
import { FloatingCloud } from '../components/FloatingCloud';
import { CatalogueCacheProvider } from '../data/CatalogueCacheProvider';
import type { Book, Story, UserProfile } from '../model/records';
import { createMemoryServices, type MemoryServices } from '../platform/memory/memoryServices';
import { ServicesProvider } from '../platform/ServicesContext';
import type { DocumentData } from '../platform/types';
import RoadmapScreenStories from './RoadmapScreenStories';

// A phone 400 wide.
// A journey 400 wide, whatever the test's window.
jest.mock('../components/journeyWidth', () => ({
  ...jest.requireActual('../components/journeyWidth'),
  useJourneyWidth: () => 400,
}));
// With the native driver off the animations run in JavaScript, where the fake clock can move them.
jest.mock('../motion/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

// expo-video is the stand-in of __mocks__/expo-video.js, which keeps every player it makes.
const { players } = expoVideo as unknown as {
  /**
   * Nothing here empties the list between tests, so a test that counts players notes the length
   * first and looks at what comes after it.
   */
  players: {
    source: unknown;
    muted?: boolean;
    released: boolean;
    emit(event: string, payload?: unknown): void;
  }[];
};

/**
 * Ids start at 1 while cards are counted from 0: the card at index 1 shows story 2, whose video is
 * `genesis-2.mp4`.
 */
const story = (n: number, book = 'genesis'): Story => ({
  id: n,
  title: `Story ${n}`,
  thumbnailUrl: `https://media.test/${book}-${n}.jpg`,
  videoUrl: `https://media.test/${book}-${n}.mp4`,
});
const stories = (count: number) => Array.from({ length: count }, (_, i) => story(i + 1));
/**
 * The id stays `genesis` whatever the list, position or title, so `completedStories.genesis` in a
 * test's learner refers to this book.
 */
const bookWith = (list: Story[], position = 1): Book => ({
  id: 'genesis',
  position,
  title: 'Genesis',
  stories: list,
});
const GENESIS = bookWith(stories(4));

type Setup = {
  book?: Book;
  /** The book's stored document; by default the route book as stored. */
  stored?: DocumentData | null;
  user?: UserProfile | null;
  onCompleteStory?: CompleteStory;
  now?: number;
};

/** Decorations are hidden from screen readers; their tests look for them all the same. */
const hidden = { includeHiddenElements: true };

const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn() });

/**
 * The cache starts empty, so a book read in one test cannot answer for another, and a failed read
 * is not tried again behind the test's back.
 */
function providers(services: MemoryServices, children: React.ReactNode) {
  return (
    <ServicesProvider services={services}>
      <CatalogueCacheProvider cache={new Map()} retryFailedReads={false}>
        {children}
      </CatalogueCacheProvider>
    </ServicesProvider>
  );
}

/**
 * Turns a book into its stored form, where the id is the document's key and not a field. `stored`
 * has three cases: null leaves the collection out, undefined stores the route book's own fields,
 * and an object is stored as given.
 */
function servicesFor(book: Book, stored: DocumentData | null | undefined, now?: number) {
  const { id, ...fields } = book;
  const documents: Record<string, Record<string, DocumentData>> = stored === null
    ? {}
    : { 'bible-stories': { [id]: stored ?? fields } };
  return createMemoryServices({ documents, now });
}

/** The story path with a fixed account state: the completion is the test's own. */
function renderPath({
  book = GENESIS,
  stored,
  user = { id: 'kid', currentBookIndex: 1, currentStory: 0 },
  onCompleteStory = jest.fn(() => Promise.resolve()),
  now,
}: Setup = {}) {
  const services = servicesFor(book, stored, now);
  const nav = navigation();
  const tree = (profile: UserProfile | null) =>
    providers(
      services,
      <AuthContext.Provider
        value={{ user: profile, loading: false, isFirstTimeUser: false, onCompleteStory }}
      >
        <RoadmapScreenStories navigation={nav as never} route={{ params: { book } } as never} />
      </AuthContext.Provider>,
    );
  const view = render(tree(user));
  return {
    services,
    navigation: nav,
    onCompleteStory,
    // The route, services and navigation stay the same, so the mounted path is drawn again for the
    // new learner and does not start afresh.
    setUser: (next: UserProfile | null) => view.rerender(tree(next)),
    unmount: () => view.unmount(),
  };
}

/**
 * Lets the stories query and pending promises settle, and the first cards' entries begin:
 * a card takes taps once its entry has started, 300 ms after the one before it.
 */
async function settle() {
  // The stored list has to arrive before the clock moves, as it may add or replace cards. The 1000
  // ms then cover the entries of the first four, at 0, 300, 600 and 900; a press on a later card
  // would need more time.
  await act(async () => {});
  act(() => jest.advanceTimersByTime(1000));
}
const counter = () => screen.getByTestId('stories-completed-count').props.children;
const banner = () => screen.queryByText('Journey Complete!');
const card = (index: number) => screen.getByTestId(`story-card-${index}`);
const cardTop = (index: number) => StyleSheet.flatten(card(index).props.style).top;
const storiesHeight = () =>
  StyleSheet.flatten(screen.getByTestId('story-path-stories').props.style).height;
/**
 * The press goes to the button inside the card, not to the positioned view that carries the test
 * id.
 */
const press = (index: number) => fireEvent.press(within(card(index)).getByRole('button'));
const toast = () => screen.queryByTestId('story-toast');
const lockedMessage = (name: string) => `You have to view "${name}" to unlock following story`;
/** The player reports the end of the video. */
const endVideo = () => act(async () => players[players.length - 1].emit('playToEnd'));

beforeEach(() => {
  // Entries, toasts and slides stand still until a test moves the clock, while awaiting a read or
  // a completion still works because the promise queues stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the path of a book', () => {
  // The figures follow from a step of 220: card i stands at 20 + 220 × i, and the height is the
  // last top plus 220 plus 160. With 6 stories the last top is 20 + 1100 = 1120 and the height
  // 1500.
  it.each([
    // stories, height of the stories, top of the last card
    [1, 400, 20],
    [6, 1500, 1120],
    [10, 2380, 2000],
    [20, 4580, 4200],
    [25, 5680, 5300],
  ])('with %i stories is %i high and its last card stands at %i', async (n, height, last) => {
    renderPath({ book: bookWith(stories(n)) });
    await settle();
    expect(storiesHeight()).toBe(height);
    // Never below 200 a story and 200 more; the last card's step (220) and room below it fit.
    expect(height).toBeGreaterThanOrEqual(n * 200 + 200);
    expect(height - (last + 220)).toBeGreaterThanOrEqual(160);
    expect(cardTop(n - 1)).toBe(last);
    expect(cardTop(0)).toBe(20);
    expect(screen.queryByTestId(`story-card-${n}`)).toBeNull();
    // The last story has its sparkle and dash too, although no card follows it.
    expect(screen.getAllByTestId(/^story-sparkle-/, hidden)).toHaveLength(n);
    expect(screen.getAllByTestId(/^story-dash-\d/, hidden)).toHaveLength(n);
  });

  it("is drawn again for a card's height only when that moves a card or the path's end", async () => {
    // Counts the commits of the tree below the profiler, so a needless state change shows as a
    // higher number even when the picture stays the same.
    let drawn = 0;
    const services = servicesFor(GENESIS, undefined);
    render(
      <Profiler id="path" onRender={() => (drawn += 1)}>
        {providers(
          services,
          <AuthContext.Provider
            value={{
              user: { id: 'kid', currentBookIndex: 1, currentStory: 0 },
              loading: false,
              isFirstTimeUser: false,
              onCompleteStory: jest.fn(),
            }}
          >
            <RoadmapScreenStories
              navigation={navigation() as never}
              route={{ params: { book: GENESIS } } as never}
            />
          </AuthContext.Provider>,
        )}
      </Profiler>,
    );
    await settle();
    // No layout engine runs in the test, so heights have to be reported by hand through the card's
    // layout event.
    const layOut = (index: number, height: number) =>
      fireEvent(card(index), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 250, height } },
      });
    const before = drawn;
    // Each card reports its height as its entry starts: the usual size fits its step.
    [0, 1, 2, 3].forEach((index) => layOut(index, 208));
    // The first card ends at 20 + 208 = 228, short of the second one's place at 240, so no top
    // changes and no drawing is spent on it.
    expect(drawn).toBe(before);
    expect([0, 1, 2, 3].map(cardTop)).toEqual([20, 240, 460, 680]);
    // Large text: a taller card moves the ones after it, and a tall last card the path's end.
    layOut(1, 300);
    // A card keeps its regular place unless the one before reaches too far down: 240 + 300 and a
    // gap of 10 put card 2 at 550, and 550 + 208 + 10 put card 3 at 768 instead of its regular
    // 680.
    expect([0, 1, 2, 3].map(cardTop)).toEqual([20, 240, 550, 768]);
    layOut(3, 400);
    expect(storiesHeight()).toBe(768 + 400 + 160);
    // Back to its usual size, it puts them back.
    layOut(1, 208);
    // Card 3 is still 400 high here; that height bears on the end of the path and not on the
    // card's own top, which returns to 680.
    expect([0, 1, 2, 3].map(cardTop)).toEqual([20, 240, 460, 680]);
  });

  it('places sparkles and dashes by the side of their story', async () => {
    renderPath();
    await settle();
    const place = (id: string) => {
      const { left, top, transform } = StyleSheet.flatten(
        screen.getByTestId(id, hidden).props.style,
      );
      // Spreading `false` adds nothing, so a sparkle's place has no transform key and is compared
      // by left and top alone.
      return { left, top, ...(id.includes('dash') && { transform }) };
    };
    // These decorations step by 180 and not by the cards' 220: sparkle 3 is at 120 + 3 × 180 = 660
    // and dash 1 at 100 + 180 = 280. Index 0 stands on the left, the odd indexes 1 and 3 on the
    // right, where the dash tilts the other way.
    expect(place('story-sparkle-0')).toEqual({ left: 40, top: 120 });
    expect(place('story-sparkle-3')).toEqual({ left: 320, top: 660 });
    expect(place('story-dash-0')).toEqual({ left: 20, top: 100, transform: [{ rotate: '15deg' }] });
    expect(place('story-dash-1')).toEqual({
      left: 300,
      top: 280,
      transform: [{ rotate: '-15deg' }],
    });
  });

  it('shows the route book at once, then the stored list when it arrives', async () => {
    renderPath({ stored: { position: 1, title: 'Genesis', stories: stories(2) } });
    // Read before `settle`, while the query is still open, so the four come from the route. The
    // stored two then take over and the third card goes.
    expect(counter()).toBe('0/4');
    await settle();
    expect(counter()).toBe('0/2');
    expect(screen.queryByTestId('story-card-2')).toBeNull();
  });

  it('with no stories shows no card, 0/0 and the banner', async () => {
    renderPath({ book: bookWith([]), stored: null });
    await settle();
    // The step of 220 with its margins would give 180 for no stories, so the lower limit of 200
    // decides here. The banner below shows because 0 done equals 0 in the list.
    expect(storiesHeight()).toBe(200);
    expect(screen.queryByTestId('story-card-0')).toBeNull();
    expect(screen.queryByTestId('story-sparkle-0', hidden)).toBeNull();
    expect(counter()).toBe('0/0');
    expect(banner()).toBeTruthy();
    expect(screen.getByText("You've completed all stories in Genesis")).toBeTruthy();
  });

  it('counts past the list without a banner, and shows it when the count meets the list', async () => {
    // Builds the record in its stored shape: story ids as string keys, each with `true`.
    const done = (...ids: number[]) => ({
      genesis: Object.fromEntries(ids.map((id) => [String(id), true as const])),
    });
    const { setUser } = renderPath({
      book: bookWith(stories(3)),
      user: { id: 'kid', currentBookIndex: 2, completedStories: done(1, 2, 3, 4, 5) },
    });
    await settle();
    // Ids 4 and 5 are not in the list of three, yet they count. The banner asks for equal numbers,
    // so 5 against 3 leaves it out and 3 against 3 brings it.
    expect(counter()).toBe('5/3');
    expect(banner()).toBeNull();
    setUser({ id: 'kid', currentBookIndex: 2, completedStories: done(1, 2, 3) });
    expect(counter()).toBe('3/3');
    expect(banner()).toBeTruthy();
  });

  it.each([
    ['Exodus', "You've completed all stories in Exodus"],
    [undefined, "You've completed all stories in this book"],
  ])(
    'a finished book titled %s: its banner names it and stands above the stories',
    async (title, line) => {
      // Position 2 lies behind a learner at 3, and both stories are marked done, so the count
      // meets the list whatever the title is.
      const book = { ...bookWith(stories(2), 2), title };
      renderPath({
        book,
        user: {
          id: 'kid',
          currentBookIndex: 3,
          completedStories: { genesis: { 1: true, 2: true } },
        },
      });
      await settle();
      expect(screen.getByText(line)).toBeTruthy();
      // The banner takes its own room at the top of the content; the stories begin below it.
      const order = screen
        .getAllByTestId(/^(journey-complete-banner|story-path-stories)$/)
        .map((view) => view.props.testID);
      expect(order).toEqual(['journey-complete-banner', 'story-path-stories']);
      expect(
        within(screen.getByTestId('story-path-stories')).queryByTestId('journey-complete-banner'),
      ).toBeNull();
      // An absolute banner would take no room in the column and would lie over the first cards.
      expect(
        StyleSheet.flatten(screen.getByTestId('journey-complete-banner').props.style).position,
      ).not.toBe('absolute');
    },
  );

  it('keeps a card, and its motion, by its story title when the list changes', async () => {
    renderPath({ stored: { position: 1, title: 'Genesis', stories: [story(9), ...stories(4)] } });
    // Taken before the stored list arrives, when place 1 still belongs to Story 2. The test id
    // goes with the place, so afterwards the same id finds another element.
    const before = card(1);
    await settle();
    // Story 1 moved from place 0 to place 1: the same card, drawn at its new place.
    expect(card(1)).not.toBe(before);
    expect(within(card(1)).getByText('Story 1')).toBeTruthy();
    expect(within(card(0)).getByText('Story 9')).toBeTruthy();
  });

  it('has one heading, the book title, and a labelled home button that goes back', async () => {
    const { navigation: nav } = renderPath();
    await settle();
    // Comparing the full list makes a second heading fail the test.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Genesis']);
    fireEvent.press(screen.getByRole('button', { name: 'Back to the map' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('story clouds, placed from the clock of each drawing', () => {
  // Takes the clouds inside the path's content; the five fixed ones are looked up in a layer of
  // their own.
  const storyClouds = () =>
    within(screen.getByTestId('story-path-content'))
      .UNSAFE_queryAllByType(FloatingCloud)
      .map(({ props }) => props);

  it('at a time ending in 000 give story 10 its cloud and story 0 none', async () => {
    // Eleven stories are needed for an index of 10 to exist. The injected clock makes the placing
    // repeatable, which the exact figures below depend on.
    const { services, setUser } = renderPath({
      book: bookWith(stories(11)),
      now: Date.UTC(2026, 0, 1, 8, 0, 0, 0),
    });
    await settle();
    const clouds = storyClouds();
    // Found by its rounded top, since its place in the list depends on which other stories have a
    // cloud. The finer values are compared with a tolerance for floating point.
    const tenth = clouds.find((c) => Math.round(c.top) === 1904);
    expect(tenth).toMatchObject({ width: 45, height: 35 });
    expect(tenth?.right).toBeUndefined();
    expect(tenth?.top).toBeCloseTo(1904.4, 1);
    expect(tenth?.left).toBeCloseTo(14.15, 2);
    expect(tenth?.translateYRange[1]).toBeCloseTo(-11.1, 2);
    expect(tenth?.customOpacity).toBeCloseTo(0.1227, 4);
    expect(clouds.some((c) => c.top < 180)).toBe(false);

    // The next drawing reads the clock again: other stories get clouds.
    const first = clouds.map((c) => c.top);
    // The clock is moved first, and the new learner then causes the drawing that reads it. In the
    // other order that drawing would still see the old time.
    services.clock.set(Date.UTC(2026, 0, 1, 8, 0, 0, 437));
    setUser({ id: 'kid', currentBookIndex: 1, currentStory: 1 });
    expect(storyClouds().map((c) => c.top)).not.toEqual(first);
  });

  it('draw the five screen clouds whatever the clock', async () => {
    renderPath();
    await settle();
    const layer = within(screen.getByTestId('story-path-clouds', hidden));
    expect(layer.UNSAFE_queryAllByType(FloatingCloud).map((c) => c.props.top)).toEqual([
      20, 300, 600, 800, 1000,
    ]);
  });
});

describe('opening stories', () => {
  it('opens the player for a story the learner has reached, a new one per story', async () => {
    // Both presses below go to cards behind the learner's place, index 2, so neither is refused as
    // locked.
    renderPath({ user: { id: 'kid', currentBookIndex: 1, currentStory: 2 } });
    await settle();
    const made = players.length;
    press(1);
    expect(players).toHaveLength(made + 1);
    // Kept in the player's cache on phones, for playing again without a network.
    expect(players[made].source).toEqual({
      uri: 'https://media.test/genesis-2.mp4',
      useCaching: true,
    });
    // The first player is closed before the next press, which must then add one more to the list
    // and not reuse the earlier one with another source.
    fireEvent.press(screen.getByRole('button', { name: /close/i }));
    press(0);
    expect(players).toHaveLength(made + 2);
    expect(players[made + 1].source).toEqual({
      uri: 'https://media.test/genesis-1.mp4',
      useCaching: true,
    });
  });

  it('opens nothing for a story without a video, until a card with one is pressed', async () => {
    const list = [{ id: 1, title: 'Silent' }, story(2)];
    renderPath({ book: bookWith(list, 2), stored: { position: 2, stories: list } });
    await settle();
    const made = players.length;
    // Pressed twice to cover the story being chosen again: the repeat must not make a player
    // either, nor keep the next card from opening.
    press(0);
    press(0);
    expect(players).toHaveLength(made);
    press(1);
    expect(players).toHaveLength(made + 1);
  });

  it('a locked card names the story before it; a second one within the hold replaces it', async () => {
    renderPath();
    await settle();
    const made = players.length;
    press(2);
    expect(screen.getByText(lockedMessage('Story 2'))).toBeTruthy();
    // The second press comes at 1000, so its hold ends at 4000 and its slide at 4300. A toast
    // timed from the first press would be gone by 3300 and fail the check at 3900; at 4400 nothing
    // may be left.
    act(() => jest.advanceTimersByTime(1000));
    press(3);
    expect(screen.queryByText(lockedMessage('Story 2'))).toBeNull();
    expect(screen.getByText(lockedMessage('Story 3'))).toBeTruthy();
    // Held 3000 ms from the second press, then 300 ms to slide out.
    act(() => jest.advanceTimersByTime(2900));
    expect(toast()).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(toast()).toBeNull();
    expect(players).toHaveLength(made);
  });
});

describe('the end of a video', () => {
  it('completes the story that was playing, though the selection is already clear', async () => {
    const user = { id: 'kid', currentBookIndex: 1, currentStory: 1 };
    // The stored list differs from the route's: the route book goes to the completion.
    const { onCompleteStory, navigation: nav } = renderPath({
      user,
      stored: { position: 1, stories: [...stories(4), story(5)] },
    });
    await settle();
    // Card 1 is story 2, the learner's current one, since `currentStory` counts from 0.
    press(1);
    await endVideo();
    await settle();
    expect(onCompleteStory).toHaveBeenCalledTimes(1);
    // The story and book are compared by value. The navigation handle goes along with them, which
    // lets a completion take the learner back to the map.
    expect(onCompleteStory).toHaveBeenCalledWith(story(2), user, GENESIS, nav);
    expect(screen.queryByText('Story 2', { exact: true })).not.toBeNull(); // the card, not the player
    expect(screen.queryByRole('button', { name: /close/i })).toBeNull();
  });

  it('without a learner logs what is missing and completes nothing', async () => {
    const { services, onCompleteStory } = renderPath({ user: null });
    await settle();
    press(0);
    await endVideo();
    await settle();
    expect(onCompleteStory).not.toHaveBeenCalled();
    // The whole log is compared, so the order counts and an extra line fails. The story opens and
    // plays without a learner; the lack is noticed when the video has ended, and the closing line
    // is logged after that as well.
    expect(services.log.entries).toEqual([
      {
        level: 'info',
        message: 'Missing requirements:',
        value: { hasSelectedStep: true, hasUser: false, hasBook: true },
      },
      { level: 'info', message: 'onVideoComplete executed successfully' },
    ]);
  });

  it('logs a failed completion and leaves the path as it was', async () => {
    const failure = new Error('offline');
    // The rejection has to be caught in the path's own handler: it is logged with the error object
    // itself, the closing line still follows, and no unhandled failure reaches the test.
    const { services } = renderPath({ onCompleteStory: jest.fn(() => Promise.reject(failure)) });
    await settle();
    press(0);
    await endVideo();
    await settle();
    expect(services.log.entries).toEqual([
      { level: 'error', message: 'Error in onCompleteStory:', value: failure },
      { level: 'info', message: 'onVideoComplete executed successfully' },
    ]);
    // The count and the current story come from the learner, who has not changed, so Story 1 is
    // still the one to watch.
    expect(counter()).toBe('0/4');
    expect(screen.getByRole('button', { name: 'Story 1, current story' })).toBeTruthy();
  });
});

describe('watching a book through, with the account provider', () => {
  // Puts the path under the real `AuthProvider`, which finds the signed-in `kid` and that
  // learner's document in the memory services. `stored` is laid over the base document, so `{}`
  // stands for a learner with no progress yet.
  function renderJourney(stored: DocumentData) {
    const services = createMemoryServices({
      signedIn: { uid: 'kid' },
      storeItems: { first_time_user: 'false' },
      documents: {
        users: { kid: { createdAt: new Date(0), ...stored } },
        'bible-stories': { genesis: { position: 1, title: 'Genesis', stories: stories(3) } },
      },
    });
    const nav = navigation();
    // Holds the learner's document as it was at each call of `goBack`, so a test can tell what was
    // written before the return from what came after.
    const storedAtGoBack: (DocumentData | undefined)[] = [];
    // Set by the first render, before anything reads it, which the `!` promises the type checker.
    // Each render replaces it, so callers are given a function and not a value that would go
    // stale.
    let auth!: AuthState;
    const book = bookWith(stories(3));
    // The journey below the account: going back removes the path, as the stack does.
    function Journey() {
      auth = useAuth();
      const [open, setOpen] = useState(true);
      nav.goBack.mockImplementation(() => {
        // Cloned because a later write might change the same object, and the snapshot with it.
        storedAtGoBack.push(structuredClone(services.db.collection('users').get('kid')));
        setOpen(false);
      });
      return open ? (
        <RoadmapScreenStories navigation={nav as never} route={{ params: { book } } as never} />
      ) : null;
    }
    render(
      providers(
        services,
        <AuthProvider>
          <Journey />
        </AuthProvider>,
      ),
    );
    return { services, navigation: nav, auth: () => auth, storedAtGoBack };
  }

  it('moves the learner on story by story, with the log lines in order', async () => {
    const { services, navigation: nav, auth } = renderJourney({});
    // The account arrives asynchronously; a video that ended before it would find no learner and
    // complete nothing.
    await waitFor(() => expect(auth().user).not.toBeNull());
    press(0);
    await endVideo();
    await settle();
    // The lines run from the inside out: the write, then the completion around it, then the video
    // handler that waits for it.
    expect(services.log.messages()).toEqual([
      'Firestore update completed successfully',
      'onCompleteStory completed successfully',
      'onVideoComplete executed successfully',
    ]);
    expect(counter()).toBe('1/3');
    expect(screen.getByRole('button', { name: 'Story 1, done' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Story 2, current story' })).toBeTruthy();
    // The record keys story 1 by its id, as '1', while `currentStory` moves from index 0 to index
    // 1, the second story. `toMatchObject` lets other fields such as `createdAt` pass.
    expect(services.db.collection('users').get('kid')).toMatchObject({
      completedStories: { genesis: { '1': true } },
      currentBookIndex: 1,
      currentStory: 1,
    });
    // Two of the three stories are left, so the path stays open.
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('after the last story goes back first, and finishes its log once the path is gone', async () => {
    const {
      services,
      navigation: nav,
      auth,
      storedAtGoBack,
    } = renderJourney({
      currentBookIndex: 1,
      currentStory: 2,
      completedStories: { genesis: { '1': true, '2': true } },
    });
    await waitFor(() => expect(auth().user).not.toBeNull());
    // Watches for errors printed while the handler goes on after the path has been unmounted. The
    // spy records them and still lets them through.
    const errors = jest.spyOn(console, 'error');
    act(() => jest.advanceTimersByTime(2 * 300)); // the third card's entry
    press(2);
    await endVideo();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // Back on the map before the write.
    expect(storedAtGoBack).toEqual([expect.objectContaining({ currentBookIndex: 1 })]);
    // The path is gone, yet the three log lines below are complete: the handler's remaining steps
    // must not depend on the path being mounted.
    expect(screen.queryByTestId('story-path-content')).toBeNull();
    expect(services.log.messages()).toEqual([
      'Firestore update completed successfully',
      'onCompleteStory completed successfully',
      'onVideoComplete executed successfully',
    ]);
    // The third of three stories moves the place to the next book and sets the story index back to
    // 0. It does so although the catalogue of this test holds Genesis alone.
    expect(services.db.collection('users').get('kid')).toMatchObject({
      currentBookIndex: 2,
      currentStory: 0,
    });
    expect(auth().user).toMatchObject({ currentBookIndex: 2, currentStory: 0 });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('the video fetched ahead', () => {
  // Being muted is what tells a player made for fetching ahead from the others; the slice leaves
  // out those of earlier tests.
  const ahead = (made: number) => players.slice(made).filter((player) => player.muted === true);
  const source = (n: number) => ({ uri: `https://media.test/genesis-${n}.mp4`, useCaching: true });

  // The columns are the name, the learner, whether the connection is metered, and the id of the
  // expected story, null for none. `currentStory` is an index, so 2 means id 3. For the passed
  // book that index belongs to the next book, so the record decides: with story 1 done, story 2 is
  // fetched.
  it.each<[string, UserProfile | null, boolean, number | null]>([
    ['the current story', { id: 'kid', currentBookIndex: 1, currentStory: 2 }, false, 3],
    ['the first story of a learner without a record', null, false, 1],
    [
      'the first story not done of a passed book',
      {
        id: 'kid',
        currentBookIndex: 2,
        currentStory: 0,
        completedStories: { genesis: { 1: true } },
      },
      false,
      2,
    ],
    [
      'nothing once every story is done',
      {
        id: 'kid',
        currentBookIndex: 2,
        currentStory: 0,
        completedStories: { genesis: { 1: true, 2: true, 3: true, 4: true } },
      },
      false,
      null,
    ],
    [
      'nothing on a metered connection',
      { id: 'kid', currentBookIndex: 1, currentStory: 2 },
      true,
      null,
    ],
  ])('is that of %s, once the path has drawn', async (_name, user, metered, fetched) => {
    jest
      .spyOn(NetInfo, 'fetch')
      .mockResolvedValue({ details: { isConnectionExpensive: metered } } as never);
    const made = players.length;
    const { unmount } = renderPath({ user });
    await settle();
    // The connection is asked about through a promise, so one more round after the timers lets its
    // answer lead to a player.
    await act(async () => {});
    expect(ahead(made).map((player) => player.source)).toEqual(fetched ? [source(fetched)] : []);
    unmount();
    // Leaving the path must release what it fetched. Where nothing was expected the list is empty
    // and `every` is true by itself.
    expect(ahead(made).every((player) => player.released)).toBe(true);
  });

  it('moves on to the next story once one is completed', async () => {
    jest
      .spyOn(NetInfo, 'fetch')
      .mockResolvedValue({ details: { isConnectionExpensive: false } } as never);
    const made = players.length;
    const { setUser } = renderPath({ user: { id: 'kid', currentBookIndex: 1, currentStory: 0 } });
    await settle();
    await act(async () => {});
    // The index and the record move on together, as they do in the document a real completion
    // stores.
    setUser({
      id: 'kid',
      currentBookIndex: 1,
      currentStory: 1,
      completedStories: { genesis: { 1: true } },
    });
    await settle();
    await act(async () => {});
    const fetched = ahead(made);
    expect(fetched.map((player) => player.source)).toEqual([source(1), source(2)]);
    // The player of story 1 is released as the next one takes over, so one video at a time is held
    // ready.
    expect(fetched.map((player) => player.released)).toEqual([true, false]);
  });
});
