/*
 * Checks how a story card looks, answers a press and moves, together with the two helpers that
 * place it and name the story before it. The card tests mount a card through renderCard, move a
 * fake clock with advance and read the resulting opacity, scale and height through cardMotion.
 * Order matters: a card draws its button and texts only once its entry starts, index * 300 ms
 * after mounting, so a test has to advance that far before it looks for them. The reduced-motion
 * tests also set the mocked setting before rendering and let it settle before they move the clock.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { CARD_LOCK_IMAGE, CARD_PLAY_IMAGE, CARD_TICK_IMAGE } from '../../assets/imageSources';

import { mockReducedMotionSetting } from '../../motion/testing/reducedMotionSetting';
import type { Book, Story, UserProfile } from '../../model/records';
import { AnimatedStepIndicator, type AnimatedStepIndicatorProps } from './AnimatedStepIndicator';
import { getCardPlacement } from './cardPlacement';
import { getPreviousStoryName } from './getPreviousStoryName';
import { BADGE_TEXT, type StoryDisplayState } from './storyDisplayState';

// The JS driver keeps the values current in jest.
jest.mock('../../motion/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * The cases play `position` against the learner's currentBookIndex: for learner(2, 1) this book,
 * at position 1, counts as passed, so its fourth card reads ready although currentStory is only 1.
 */
const GENESIS: Book = { id: 'genesis', position: 1, title: 'Genesis' };
const EXODUS: Book = { id: 'exodus', position: 2, title: 'Exodus' };
/**
 * The gaps are deliberate inputs. Only s0 has a picture address, so the other cards show the
 * placeholder; s2 has an empty title, so its own label falls back to "Story 3" and the card after
 * it reports "the previous story".
 */
const STORIES: Story[] = [
  { id: 's0', title: 'God Makes the World', thumbnailUrl: 'http://127.0.0.1/t0.png' },
  { id: 's1', title: 'Adam and Eve' },
  { id: 's2', title: '' },
  { id: 's3', title: "Noah's Ark" },
];

/**
 * Builds a learner whose finished stories are filed under one book: learner(1, 2, ['s0', 's1'])
 * gives completedStories { genesis: { s0: true, s1: true } }. Stories done in another book need
 * the fourth argument.
 */
const learner = (
  currentBookIndex: number,
  currentStory: number,
  done: Story['id'][] = [],
  bookId = 'genesis',
): UserProfile => ({
  id: 'u1',
  currentBookIndex,
  currentStory,
  completedStories: { [bookId]: Object.fromEntries(done.map((id) => [String(id), true])) },
});

/**
 * Timer callbacks set state and move motion values, so the clock runs inside act: React has
 * applied the updates by the time the next expectation reads the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// nextTick and queueMicrotask stay real so that awaited promises, such as those behind
// setting.settle(), can still finish while the fake clock stands still.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
});
// A nested group's own afterEach runs before this one, so the reduced-motion setting is restored
// while the clock is still fake.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * `props` is spread last, so a test can replace any default, even with undefined to take a handler
 * away. The returned mocks are the ones made here, while the returned `props` are what the card
 * really received. The step defaults to STORIES[index]; an index past 3 has no story there, so
 * such tests pass a `step` themselves.
 */
function renderCard(props: Partial<AnimatedStepIndicatorProps> & { index: number }) {
  const onPress = jest.fn();
  const onLockedPress = jest.fn();
  const all: AnimatedStepIndicatorProps = {
    step: STORIES[props.index],
    totalSteps: STORIES.length,
    onPress,
    onLockedPress,
    book: GENESIS,
    user: null,
    allStories: STORIES,
    ...props,
  };
  const view = render(<AnimatedStepIndicator {...all} />);
  return { ...view, onPress, onLockedPress, props: all };
}

/**
 * Reads the motion off the card's outer frame, which is mounted from the start, so it also works
 * before the entry, when the card has no button yet.
 */
function cardMotion(index: number) {
  const style = StyleSheet.flatten(screen.getByTestId(`story-card-${index}`).props.style);
  // The transforms are taken by position, scale first and translateY second; if the frame listed
  // them in another order, these reads would give undefined.
  const [{ scale }, { translateY }] = style.transform as [
    { scale: number },
    { translateY: number },
  ];
  // Up is negative on screen, so the sign is turned: a translateY of -8 reads as a rise of 8.
  return { opacity: style.opacity as number, scale, rise: -translateY };
}

type Press = 'opens' | 'explains' | 'nothing';

describe('a story card', () => {
  // A null in the last column means onLockedPress must not be called. The locked card at index 3
  // reports "the previous story" because the story at index 2 has an empty title, while the one at
  // index 2 can name Adam and Eve.
  it.each<[string, Book, UserProfile | null, number, string, Press, string | null]>([
    // name, book, user, index, label, what a press does, name reported
    ['done', GENESIS, learner(1, 2, ['s0', 's1']), 1, 'Adam and Eve, done', 'opens', null],
    ['done and current', GENESIS, learner(1, 1, ['s1']), 1, 'Adam and Eve, done', 'opens', null],
    ['current', GENESIS, learner(1, 1, ['s0']), 1, 'Adam and Eve, current story', 'opens', null],
    [
      'locked',
      GENESIS,
      learner(1, 1, ['s0']),
      3,
      "Noah's Ark, locked",
      'explains',
      'the previous story',
    ],
    [
      'done and locked: shows done, behaves locked',
      GENESIS,
      learner(1, 1, ['s0', 's2']),
      2,
      'Story 3, done',
      'explains',
      'Adam and Eve',
    ],
    ['ready in a passed book', GENESIS, learner(2, 1), 3, "Noah's Ark, ready", 'opens', null],
    [
      'no user, book 1, first card',
      GENESIS,
      null,
      0,
      'God Makes the World, current story',
      'opens',
      null,
    ],
    [
      'no user, book 1, later card',
      GENESIS,
      null,
      1,
      'Adam and Eve, locked',
      'explains',
      'God Makes the World',
    ],
    [
      'no user, book 2, first card',
      EXODUS,
      null,
      0,
      'God Makes the World, current story',
      'opens',
      null,
    ],
    ['no user, book 2, later card', EXODUS, null, 3, "Noah's Ark, ready", 'opens', null],
    // currentStory does not look at the book: index 1 is current in Exodus too
    [
      'current index in another book',
      EXODUS,
      learner(1, 1),
      1,
      'Adam and Eve, current story',
      'opens',
      null,
    ],
  ])('%s', (_name, book, user, index, label, press, reported) => {
    const { onPress, onLockedPress } = renderCard({ index, book, user });
    // The badge word is derived from the label, which ties the two together: "Adam and Eve,
    // current story" gives "current story", then "CURRENT". The card draws a space before that
    // word, which getByText trims before matching.
    const badge = label.split(', ')[1].replace(' story', '').toUpperCase();
    // The card at index 3 enters at 900 ms; the 3000 ms on top let the entry spring come to rest,
    // so the scale can be compared with exactly 1 and a later change can only come from the press.
    advance(index * 300 + 3000);
    expect(screen.getByText(badge)).toBeTruthy();
    expect(cardMotion(index).scale).toBe(1);

    fireEvent.press(screen.getByLabelText(label));
    expect(onPress).toHaveBeenCalledTimes(press === 'opens' ? 1 : 0);
    // Comparing the whole call list checks the count and the argument at once: one call with this
    // name, or none.
    expect(onLockedPress.mock.calls).toEqual(press === 'explains' ? [[reported]] : []);
    advance(50);
    const { scale } = cardMotion(index);
    // 50 ms after the press the two answers differ in direction: an opening card shrinks, while a
    // locked one swells first.
    if (press === 'opens') expect(scale).toBeLessThan(1);
    else expect(scale).toBeGreaterThan(1);
    advance(300);
    expect(cardMotion(index).scale).toBe(1);
  });

  // With no user, card 1 of Genesis is locked and card 0 is current, so the two rows reach the two
  // branches of the press handler, each without the callback it needs. The handler then skips the
  // movement too, so the card does not answer a press that leads nowhere.
  it.each([
    ['a locked card without onLockedPress', 1, { onLockedPress: undefined }],
    ['an open card without onPress', 0, { onPress: undefined }],
  ])('%s does nothing when pressed', (_name, index, missing) => {
    const { onPress, onLockedPress, props } = renderCard({ index, ...missing });
    advance(3000);
    fireEvent.press(screen.getByRole('button'));
    advance(50);
    expect(cardMotion(index).scale).toBe(1);
    // Proves that the override reached the card: just one of the two handlers is left among its
    // props.
    expect([props.onPress, props.onLockedPress].filter(Boolean)).toHaveLength(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(onLockedPress).not.toHaveBeenCalled();
  });

  it('shows its title and a placeholder while there is no picture', () => {
    renderCard({ index: 1 });
    advance(300); // its entry
    expect(screen.getByText('Adam and Eve')).toBeTruthy();
    expect(screen.getByTestId('story-thumbnail-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('story-thumbnail-image')).toBeNull();
  });

  // The card at index 0 has no entry delay, so its picture is already there without moving the
  // clock.
  it('keeps the placeholder when the picture fails to load', () => {
    renderCard({ index: 0 });
    const image = screen.getByTestId('story-thumbnail-image');
    expect(image.props.source).toEqual([{ uri: 'http://127.0.0.1/t0.png' }]);
    // Jest loads no real picture, so the failure is reported by calling the handler directly,
    // inside act because it changes state.
    act(() => image.props.onError({ nativeEvent: { error: 'not found' } }));
    expect(screen.queryByTestId('story-thumbnail-image')).toBeNull();
    expect(screen.getByTestId('story-thumbnail-placeholder')).toBeTruthy();
  });
});

describe('the previous story name', () => {
  // The name comes from the entry at index - 1, and each way of not having one ends in the same
  // words: an empty title, no list, a list of one story asked about index 2, and index 0, which
  // has nothing before it.
  it.each<[string, Story[] | null | undefined, number, string]>([
    ['the title before', STORIES, 2, 'Adam and Eve'],
    ['an empty title', STORIES, 3, 'the previous story'],
    ['no list', undefined, 2, 'the previous story'],
    ['a list that ends early', STORIES.slice(0, 1), 3, 'the previous story'],
    ['the first card', STORIES, 0, 'the previous story'],
  ])('%s', (_name, allStories, index, expected) => {
    expect(getPreviousStoryName(allStories, index)).toBe(expected);
  });
});

describe('placement', () => {
  // Each card sits 220 below the last, starting at 20: index 9 gives 20 + 9 * 220 = 2000. Cards
  // are 250 wide; an even one starts at 0, and an odd one at width - 20 - 250, so 130 for a width
  // of 400 and 120 for 390.
  it.each([
    // path width, card, top, left and right edge, alignment
    [400, 0, 20, 0, 250, 'flex-start'],
    [400, 1, 240, 130, 380, 'flex-end'],
    [400, 2, 460, 0, 250, 'flex-start'],
    [400, 9, 2000, 130, 380, 'flex-end'],
    // an odd card keeps 20 free at the right edge of any width
    [390, 1, 240, 120, 370, 'flex-end'],
  ])('width %p, card %i: top %i, from %i to %i', (width, index, top, left, right, alignItems) => {
    const p = getCardPlacement(index, width);
    expect({
      top: p.top,
      left: p.left,
      right: p.left + p.width,
      alignItems: p.alignItems,
    }).toEqual({ top, left, right, alignItems });
  });
});

describe('card motion', () => {
  // The wait is 9 * 300 = 2700 ms, so 2699 is the last moment at which the card must still be at
  // its starting values.
  it('enters the card at index 9 after 2700 ms', () => {
    renderCard({ index: 9, step: STORIES[0] });
    advance(2699);
    expect(cardMotion(9)).toMatchObject({ opacity: 0, scale: 0.8 });
    // What the card shows is made as its entry starts.
    expect(screen.queryByRole('button')).toBeNull();
    advance(100);
    expect(screen.getByRole('button')).toBeTruthy();
    expect(cardMotion(9).opacity).toBeGreaterThan(0);
    expect(cardMotion(9).scale).toBeGreaterThan(0.8);
    advance(800);
    expect(cardMotion(9).opacity).toBe(1);
  });

  it('takes no tap before its entry, when it is not yet drawn', async () => {
    // A real press, through the touch responder: fireEvent would hand it to the
    // nearest onPress it finds, the card's own prop included.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // Without a user, a later card in Exodus is ready rather than locked, so a tap that gets
    // through calls onPress. Its entry is due at 3 * 300 = 900 ms, between the two advances.
    const { onPress } = renderCard({ index: 3, book: EXODUS });
    advance(800);
    // Nothing of the card is drawn yet, so there is nothing to tap.
    expect(screen.queryByRole('button')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
    advance(100);
    await user.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The float's pace repeats after three cards, so index 3 is back to 3000 ms. It is timed from
  // mounting, not from the entry: card 3 enters at 900 ms, yet is already halfway, at 4 of 8,
  // after 1500 ms.
  it.each([
    [0, 3000],
    [1, 4000],
    [2, 5000],
    [3, 3000],
  ])('floats the card at index %i up and down in %i ms each way', (index, half) => {
    renderCard({ index });
    expect(cardMotion(index).rise).toBeCloseTo(0, 5);
    advance(half / 2);
    expect(cardMotion(index).rise).toBeCloseTo(4, 0);
    advance(half / 2);
    expect(cardMotion(index).rise).toBeCloseTo(8, 1);
    advance(half);
    expect(cardMotion(index).rise).toBeCloseTo(0, 1);
    advance(half);
    expect(cardMotion(index).rise).toBeCloseTo(8, 1);
  });

  // The press lands 120 ms in, while the entry spring is still moving the scale. It has to stop
  // that spring: the dip reaches 0.95 after 100 ms and is back at exactly 1 within 120 ms more,
  // and then nothing may move it.
  it('lets a press take the scale over from the entry spring for good', () => {
    renderCard({ index: 0, user: learner(1, 0) });
    advance(120);
    const midSpring = cardMotion(0).scale;
    expect(midSpring).toBeGreaterThan(0.8);
    expect(midSpring).not.toBeCloseTo(1, 2);
    fireEvent.press(screen.getByRole('button'));
    advance(100);
    expect(cardMotion(0).scale).toBeCloseTo(0.95, 2);
    advance(120);
    expect(cardMotion(0).scale).toBe(1);
    // a resumed spring would swing on past 1 and back
    for (let t = 0; t < 1500; t += 50) {
      advance(50);
      expect(cardMotion(0).scale).toBe(1);
    }
  });

  // The change comes 1500 ms into a 4000 ms rise. A float that simply went on would peak 2500 ms
  // later and be sinking again at the 4000 ms checked here; only one started afresh from the
  // current height is at 8 then. The entry is not replayed, so opacity and scale stay at 1.
  it('starts its float over when the learner moves on, from where it stands', () => {
    const { rerender, props } = renderCard({ index: 1, user: learner(1, 0) });
    advance(1500);
    expect(screen.getByText('LOCKED')).toBeTruthy();
    const before = cardMotion(1).rise;
    rerender(<AnimatedStepIndicator {...props} user={learner(1, 1, ['s0'])} />);
    expect(screen.getByText('CURRENT')).toBeTruthy();
    expect(cardMotion(1).rise).toBeCloseTo(before, 5);
    // the new loop rises to the top in a full 4000 ms from here
    advance(4000);
    expect(cardMotion(1).rise).toBeCloseTo(8, 1);
    expect(cardMotion(1)).toMatchObject({ opacity: 1, scale: 1 });
  });

  // At 1000 ms the float is running and the entry, due at 5 * 300 = 1500 ms, is still pending.
  // Both have to be cancelled on unmount for the timer count to reach 0.
  it('leaves nothing running when it goes away, even an entry still waiting', () => {
    const { unmount } = renderCard({ index: 5, step: STORIES[0] });
    advance(1000);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('card motion with reduced motion', () => {
  // Each test in this group must assign this before anything can fail, since the afterEach
  // restores whatever it holds.
  let setting: ReturnType<typeof mockReducedMotionSetting>;
  afterEach(async () => {
    await setting.restore();
  });

  it('shows the card at once, keeps it still and lets a press open it without a pulse', async () => {
    setting = mockReducedMotionSetting(true);
    const { onPress, onLockedPress } = renderCard({
      index: 5,
      step: STORIES[1],
      user: learner(1, 5),
    });
    // The setting is read asynchronously, so it has to arrive before the clock moves. The card is
    // then fully shown after 20 ms, long before the 1500 ms its entry would have waited.
    await setting.settle();
    advance(20);
    expect(cardMotion(5)).toMatchObject({ opacity: 1, scale: 1 });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    for (let t = 0; t < 4000; t += 250) {
      advance(250);
      expect(cardMotion(5)).toMatchObject({ opacity: 1, scale: 1 });
      expect(cardMotion(5).rise).toBeCloseTo(0, 5);
    }
    expect(onLockedPress).not.toHaveBeenCalled();
  });

  it('follows the setting while the card is shown', async () => {
    setting = mockReducedMotionSetting(false);
    renderCard({ index: 4, step: STORIES[0] });
    await setting.settle();
    // The entry is due at 4 * 300 = 1200 ms, so at 1000 ms the card is still invisible although
    // its float has begun. Switching the setting here catches both a waiting entry and a running
    // float.
    advance(1000);
    expect(cardMotion(4).opacity).toBe(0);
    expect(cardMotion(4).rise).toBeGreaterThan(0.2);

    setting.change(true);
    advance(20);
    expect(cardMotion(4)).toMatchObject({ opacity: 1, scale: 1 });
    expect(cardMotion(4).rise).toBeCloseTo(0, 5);
    // the entry's turn comes and goes without a movement
    advance(1000);
    expect(cardMotion(4)).toMatchObject({ opacity: 1, scale: 1 });

    setting.change(false);
    // The float starts again from 0 once motion is allowed: this card takes 4000 ms each way, so
    // 2000 ms bring it to half of 8.
    advance(2000);
    expect(cardMotion(4).rise).toBeCloseTo(4, 0);
  });
});

describe("a card's picture says its state", () => {
  let setting: ReturnType<typeof mockReducedMotionSetting>;
  afterEach(async () => {
    await setting.restore();
  });

  // The mark is hidden from screen readers, and queries may be set to pass over hidden elements,
  // so they are asked for explicitly.
  const playScale = () => {
    const mark = screen.getByTestId('story-play-mark', { includeHiddenElements: true });
    const style = StyleSheet.flatten(mark.props.style);
    return (style.transform as [{ scale: number }])[0].scale;
  };

  // Cards 1 and 3 have no picture address, so the state's own mark is the only Image a card can
  // draw, and a ready card draws none.
  const STATES: [StoryDisplayState, UserProfile, number, ImageSourcePropType | null, string][] = [
    // state, learner, card, the picture over the story's, label
    ['locked', learner(1, 1, ['s0']), 3, CARD_LOCK_IMAGE, "Noah's Ark, locked"],
    ['ready', learner(2, 1), 3, null, "Noah's Ark, ready"],
    ['current', learner(1, 1, ['s0']), 1, CARD_PLAY_IMAGE, 'Adam and Eve, current story'],
    ['done', learner(1, 2, ['s0', 's1']), 1, CARD_TICK_IMAGE, 'Adam and Eve, done'],
  ];

  // Doubles the four rows into eight cases, with the name put first and the `reduced` flag last to
  // match the test's parameters, for example "locked, reduced motion".
  const CASES = STATES.flatMap((row) =>
    [false, true].map(
      (reduced) => [row[0] + (reduced ? ', reduced motion' : ''), ...row, reduced] as const,
    ),
  );

  it.each(CASES)('%s', async (_name, state, user, index, picture, label, reduced) => {
    setting = mockReducedMotionSetting(reduced);
    renderCard({ index, user });
    await setting.settle();
    advance(index * 300); // the card's entry, when what it shows is made
    // The words stay for the grown-ups, and a screen reader hears what it heard before.
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByText(BADGE_TEXT[state])).toBeTruthy();

    const marks = screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);
    expect(marks).toEqual(picture ? [picture] : []);
    // The pictures are decorations, hidden from screen readers. Only a locked story's own
    // picture is greyed; only the story to watch now glows.
    const shown = (testId: string) =>
      screen.queryByTestId(testId, { includeHiddenElements: true }) !== null;
    expect(shown('story-picture-greyed')).toBe(state === 'locked');
    expect(shown('current-story-glow')).toBe(state === 'current');
    expect(shown(`story-mark-${state}`)).toBe(state !== 'ready');

    if (state === 'current') {
      // The play button bounces with the card's float, and rests with reduced motion.
      const seen = new Set<number>();
      // Six samples, 500 ms apart, are rounded to hundredths so that tiny differences do not count
      // as movement. More than one distinct value means the button bounces; with reduced motion
      // there must be a single one, and it must be 1.
      for (let t = 0; t < 3000; t += 500) {
        advance(500);
        seen.add(Math.round(playScale() * 100));
      }
      expect(seen.size > 1).toBe(!reduced);
      if (reduced) expect(playScale()).toBe(1);
    }
  });
});
