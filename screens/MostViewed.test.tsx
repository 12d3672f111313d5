/*
 * Renders the whole MostViewed screen with a mocked navigation object, and StoryCard alone where
 * one card's timing matters. The fake clock is moved by hand and the flattened styles are read
 * after each step, so entries, loops and pulses are checked at chosen moments. The reduced-motion
 * suite also replaces the system setting, before rendering or while cards are moving.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { StoryCard } from '../components/mostViewed/StoryCard';
import { createMotionValue } from '../motion/motionValue';
import { mockReducedMotionSetting } from '../motion/testing/reducedMotionSetting';
import MostViewed, { formatNumber, mostViewedStories } from './MostViewed';

// The JS driver keeps the values current in jest.
jest.mock('../motion/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * `canGoBack` chooses the branch the back button takes. `navigate` is there only so that a test
 * can show it is not used.
 */
function renderScreen({ canGoBack = true } = {}) {
  const navigation = {
    goBack: jest.fn(),
    replace: jest.fn(),
    navigate: jest.fn(),
    canGoBack: () => canGoBack,
  };
  render(<MostViewed navigation={navigation as never} />);
  return navigation;
}

/**
 * `act` flushes the React updates that timers cause before the next assertion reads the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const card = (id: number) => screen.getByTestId(`story-card-${id}`);
const look = (id: number) => {
  const style = StyleSheet.flatten(card(id).props.style);
  // Found by key, not by position, because a card's transform also holds a `scale` step.
  const rise = style.transform.find((step: object) => 'translateY' in step).translateY;
  return { opacity: style.opacity, rise };
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('MostViewed', () => {
  it('shows the totals and one card per story, in list order', () => {
    renderScreen();
    // The expected text is made with `toLocaleString`, so the digit grouping follows the locale of
    // the machine running the test.
    expect(screen.getByTestId('total-views')).toHaveTextContent((78891).toLocaleString());
    expect(screen.getByTestId('total-likes')).toHaveTextContent((12116).toLocaleString());
    expect(screen.getByTestId('top-stories')).toHaveTextContent('6');
    expect(screen.getAllByRole('header')).toHaveLength(1);
    expect(screen.getByRole('header')).toHaveTextContent('Most Viewed');

    const ids = screen.getAllByTestId(/^story-card-/).map((node) => node.props.testID);
    expect(ids).toEqual(mostViewedStories.map((story) => `story-card-${story.id}`));
  });

  // A place is the position in the list, not a ranking by views: the sixth story has the highest
  // count, 19.0k, and still stands last. The first three places have glyph badges and the trending
  // marks, the others a plain number.
  it.each([
    // place, id, badge, chip, views, likes, trending marks
    [1, 1, 'rank-badge-crown', 'GENESIS', '15.4k', '2.3k', true],
    [2, 2, 'rank-badge-trophy', 'GENESIS', '12.9k', '2.0k', true],
    [3, 3, 'rank-badge-trophy', 'PSALMS', '11.2k', '1.8k', true],
    [4, 4, '#4', 'EXODUS', '10.6k', '1.6k', false],
    [5, 5, '#5', 'PSALMS', '9.8k', '1.5k', false],
    [6, 6, '#6', 'GENESIS', '19.0k', '2.9k', false],
  ])(
    'place %d (id %d): badge %s, chip %s, %s views, %s likes',
    (place, id, badge, chip, views, likes, trending) => {
      renderScreen();
      const inCard = within(card(id));
      // Badges and glyphs are hidden from screen readers; look at them all the same.
      const all = { includeHiddenElements: true };
      // The badge column holds either the text to show, such as `#4`, or the test id of a glyph;
      // the leading `#` tells them apart.
      if (badge.startsWith('#')) {
        expect(inCard.getByTestId('rank-badge-number', all)).toHaveTextContent(badge);
      } else expect(inCard.getByTestId(badge, all)).toBeTruthy();
      expect(inCard.getByTestId('category-chip')).toHaveTextContent(chip);
      expect(inCard.getByTestId('story-views')).toHaveTextContent(views);
      expect(inCard.getByTestId('story-likes')).toHaveTextContent(likes);
      // The three marks come together or not at all. The query gives null for a missing one, where
      // a `get` would throw.
      for (const mark of ['card-tint', 'card-sparkle', 'trending-badge']) {
        expect(inCard.queryByTestId(mark, all) !== null).toBe(trending);
      }
      // Screen readers read the rank as its number, glyph badges included.
      if (!badge.startsWith('#'))
        expect(inCard.getByRole('image', { name: `#${place}` })).toBeTruthy();
    },
  );

  it('slides the header and summary in while they fade, and lets the cards rise one by one', () => {
    renderScreen();
    // A function, so each call reads the style as it is drawn at that moment.
    const header = () => StyleSheet.flatten(screen.getByTestId('most-viewed-header').props.style);
    expect(header().opacity).toBe(0);
    expect(header().transform[0].translateY).toBe(-30);
    expect(look(1)).toEqual({ opacity: 0, rise: 50 });

    advance(800);
    expect(header().opacity).toBe(1);
    // The sixth card waits 750 ms, then takes 600 ms.
    expect(look(6).opacity).toBeGreaterThan(0);
    // At 800 ms this card is 50 ms into its 600 ms entry, so its opacity lies strictly between the
    // ends.
    expect(look(6).opacity).toBeLessThan(1);
    // 800 + 550 = 1350 ms, which is the sixth card's 750 ms wait plus its 600 ms entry: the last
    // moment any card moves in.
    advance(550);
    expect(look(6)).toEqual({ opacity: 1, rise: 0 });
    expect(look(1)).toEqual({ opacity: 1, rise: 0 });
    // The "TRENDING" badges fade in over the first 2000 ms; the spring has settled by then.
    const trending = () =>
      StyleSheet.flatten(
        within(card(1)).getByTestId('trending-badge', { includeHiddenElements: true }).props.style,
      ).opacity;
    expect(trending()).toBeGreaterThan(0.3);
    // 1350 + 650 = 2000 ms, exactly the end of the badge's fade. The value swings back afterwards,
    // so a later check would find it below 1.
    advance(650);
    expect(trending()).toBe(1);
    expect(header().transform[0].translateY).toBeCloseTo(0, 2);
  });

  // `as const` keeps the action names as literals, so `navigation[action]` is typed as one of the
  // mocks.
  it.each([
    ['goes back one step', true, 'goBack', undefined],
    ['replaces itself by the map when it was opened first', false, 'replace', 'RoadmapScreen'],
  ] as const)('its back button %s', (_, canGoBack, action, target) => {
    const navigation = renderScreen({ canGoBack });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation[action]).toHaveBeenCalledTimes(1);
    // `goBack` has no target in the table, so only `replace` has its argument checked.
    if (target) expect(navigation[action]).toHaveBeenCalledWith(target);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('MostViewed with reduced motion', () => {
  let setting: ReturnType<typeof mockReducedMotionSetting>;
  afterEach(async () => {
    await setting.restore();
  });

  it('shows everything in place at once, "TRENDING" included, and a press moves nothing', async () => {
    // Set before rendering, since the screen reads the setting when its entries start.
    setting = mockReducedMotionSetting(true);
    const timing = jest.spyOn(Animated, 'timing');
    renderScreen();
    // No time is advanced: once the setting has reached the screen, the values are put at rest
    // directly, the fade at 1 and the slide at 0.
    await setting.settle();
    const header = StyleSheet.flatten(screen.getByTestId('most-viewed-header').props.style);
    expect([header.opacity, header.transform[0].translateY]).toEqual([1, 0]);
    for (const story of mostViewedStories) expect(look(story.id)).toEqual({ opacity: 1, rise: 0 });
    const trending = within(card(1)).getByTestId('trending-badge', { includeHiddenElements: true });
    expect(StyleSheet.flatten(trending.props.style).opacity).toBe(1);

    // Rendering may already have called `timing`, so the press is judged by whether the count
    // grows from here.
    const calls = timing.mock.calls.length;
    fireEvent.press(within(card(1)).getByRole('button'));
    // Longer than the latest card's wait and entry together, so a delayed animation would show up
    // in the count.
    advance(3000);
    expect(timing.mock.calls.length).toBe(calls);
    expect(StyleSheet.flatten(trending.props.style).opacity).toBe(1);
    timing.mockRestore();
  });

  it('brings moving cards to rest when the setting is turned on', async () => {
    setting = mockReducedMotionSetting(false);
    renderScreen();
    await setting.settle();
    // The first card is partway through its entry and the sixth is still waiting for its 750 ms to
    // pass, so the change below meets both cases.
    advance(300);
    expect(look(1).opacity).toBeLessThan(1);
    setting.change(true);
    expect(look(1)).toEqual({ opacity: 1, rise: 0 });
    expect(look(6)).toEqual({ opacity: 1, rise: 0 });
  });
});

describe('StoryCard', () => {
  // Keeps the first story's id, so `card(1)` finds the card whatever index it is rendered at.
  const item = { ...mostViewedStories[0], category: 'ruth' };
  function renderCard(index: number) {
    // Nothing drives these values, so they stay at 0 and any `timing` call comes from the card
    // itself.
    const loop = () => createMotionValue(0);
    return render(
      <StoryCard
        item={item}
        index={index}
        sparkleAnim={loop()}
        floatingAnim={loop()}
        formatNumber={formatNumber}
      />,
    );
  }

  it('draws an unknown category with the sparkles, in capitals', () => {
    renderCard(3);
    const chip = screen.getByTestId('category-chip');
    expect(chip).toHaveTextContent('RUTH');
    expect(
      within(chip).getByTestId('category-glyph-sparkles', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('pulses when pressed, and starts again from where it is when pressed mid-pulse', () => {
    renderCard(0);
    // Lets the card's entry finish, so that only the pulse is under way when it is pressed.
    advance(700);
    const scale = () =>
      StyleSheet.flatten(card(1).props.style).transform.find((step: object) => 'scale' in step)
        .scale;
    // A pulse takes 100 ms down to 0.96 and 100 ms back to 1.
    fireEvent.press(screen.getByRole('button'));
    advance(100);
    expect(scale()).toBeCloseTo(0.96, 5);
    advance(100);
    expect(scale()).toBe(1);

    fireEvent.press(screen.getByRole('button'));
    // 150 ms is halfway through the return, so the second press catches the scale between 0.96 and
    // 1. From there it again takes the full 100 ms down, which shows that the first pulse no
    // longer drives it.
    advance(150);
    const midway = scale();
    expect(midway).toBeGreaterThan(0.96);
    fireEvent.press(screen.getByRole('button'));
    advance(100);
    expect(scale()).toBeCloseTo(0.96, 5);
    advance(100);
    expect(scale()).toBe(1);
  });

  it('is not animated once it has gone before its entry delay ran out', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = renderCard(5);
    // Index 5 waits 750 ms, so the card is unmounted 250 ms before its entry would start.
    advance(500);
    unmount();
    advance(2000);
    expect(timing).not.toHaveBeenCalled();

    // The counterpart: a card left mounted does call `timing`, at 750 ms and not at 749. Without
    // this, the check above would also pass for a card that never used `timing`.
    renderCard(5);
    advance(749);
    expect(timing).not.toHaveBeenCalled();
    advance(1);
    expect(timing).toHaveBeenCalledTimes(1);
    timing.mockRestore();
  });
});
