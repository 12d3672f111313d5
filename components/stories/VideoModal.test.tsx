/*
 * Drives the video modal through a mocked player and fake timers, and checks what is on screen,
 * what the player was asked to do and what was logged. A typical test calls renderPlayer, reports
 * a length with load and a position with reportTime, then presses buttons or advances the clock.
 * The players array is shared with the expo-video mock and emptied before each test, so player()
 * finds the one the current modal made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as expoVideo from 'expo-video';
import { StyleSheet } from 'react-native';

import { createMemoryServices, type MemoryServices } from '../../platform/memory/memoryServices';
import { mockReducedMotionSetting } from '../../motion/testing/reducedMotionSetting';
import { ServicesProvider } from '../../platform/ServicesContext';
import { VideoModal } from './VideoModal';
import type { VideoModalProps } from './VideoModalProps';

// The JS driver keeps animated values current in jest, so the logo's pulse can be read.
jest.mock('../../motion/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * The part of the mocked player that the tests touch. They write duration and send events as the
 * real player would, and read back seeks, playCalls and released to see what the modal did with
 * it.
 */
type MockPlayer = {
  duration: number;
  currentTime: number;
  seeks: number[];
  /**
   * True once playback has been asked for, even before the video has loaded. The modal's own label
   * still says Play at that point, so the two are checked separately.
   */
  playing: boolean;
  playCalls: number;
  setPlaying(playing: boolean): void;
  timeUpdateEventInterval: number;
  released: boolean;
  emit(event: string, payload?: unknown): void;
  listenerCount(event: string): number;
};
// expo-video is the stand-in of __mocks__/expo-video.js, which keeps every player it makes.
const { players } = expoVideo as unknown as { players: MockPlayer[] };
/**
 * Looked up on each call, so it follows the newest player. Tests that remove the modal take their
 * own reference first.
 */
const player = () => players[players.length - 1];

const URL = 'https://media.test/story.mp4';

/**
 * Renders the modal with working defaults, which props may override, and hands back the callbacks
 * in use, the services and ways to change the tree. The same services object serves each redraw,
 * so the log carries on across them.
 */
function renderPlayer(props: Partial<VideoModalProps> = {}) {
  const services: MemoryServices = createMemoryServices();
  const all: VideoModalProps = {
    isVisible: true,
    onClose: jest.fn(),
    videoUrl: URL,
    stepTitle: 'Noah Builds a Boat',
    onVideoComplete: jest.fn(() => Promise.resolve()),
    ...props,
  };
  // Changes are laid over the first props, not over the last update: a prop left out of a later
  // update returns to its first value. With null the provider stays and only the modal is
  // unmounted.
  const tree = (shown: Partial<VideoModalProps> | null) => (
    <ServicesProvider services={services}>
      {shown ? <VideoModal {...all} {...shown} /> : null}
    </ServicesProvider>
  );
  const view = render(tree({}));
  return {
    ...all,
    services,
    /** Draws the player again with other inputs. */
    update: (changed: Partial<VideoModalProps>) => view.rerender(tree(changed)),
    /** Removes the player, as the story path does once it has closed. */
    removePlayer: () => view.rerender(tree(null)),
  };
}

/** The player reports that the video has loaded and how long it is. */
function load(duration: number) {
  // The length is put on the player first, because the event itself carries only the statuses.
  player().duration = duration;
  act(() => player().emit('statusChange', { status: 'readyToPlay', oldStatus: 'loading' }));
}

function reportTime(currentTime: number) {
  act(() => player().emit('timeUpdate', { currentTime }));
}

/**
 * Throws when the control is not on screen, so a press also proves that it is there.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const playPauseLabel = () => screen.getByTestId('video-play-pause').props.accessibilityLabel;
/**
 * Judged by the bottom bar alone. A failed video keeps its top bar without the bottom one, so that
 * state is checked bar by bar instead.
 */
const controlsShown = () => screen.queryByTestId('video-bottom-bar') !== null;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Wrapped in act so that state changed by a timer is rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place: the mock adds its players to this same array, and a new array would lose
  // that link.
  players.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('VideoModal', () => {
  test('opens on the video with its title, loading, at 0:00 / 0:00, and plays once loaded', () => {
    renderPlayer();
    expect(players).toHaveLength(1);
    expect(screen.getByText('Noah Builds a Boat')).toBeTruthy();
    expect(screen.getByTestId('video-view').props.contentFit).toBe('cover');
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByTestId('video-time').props.children.join('')).toBe('0:00 / 0:00');
    expect(player().playing).toBe(true);
    expect(player().timeUpdateEventInterval).toBeGreaterThan(0);

    load(200);
    reportTime(65);
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(screen.getByTestId('video-time').props.children.join('')).toBe('1:05 / 3:20');
    // 65 s of 200 s is 1:05 of 3:20, and 65 / 200 gives 32.5%.
    expect(screen.getByTestId('video-progress-fill')).toHaveStyle({ width: '32.5%' });
  });

  // A skip moves 10 s and is held between 0 and the length. From 4.2 s back would be -5.8, so it
  // seeks to 0; from 195 s forward would be 205, so it seeks to 200. Before the load the length is
  // 0, which leaves 0 as the target either way.
  test.each([
    { name: 'forward before the load', duration: 0, at: 0, button: 'video-skip-forward', to: 0 },
    { name: 'back before the load', duration: 0, at: 0, button: 'video-skip-back', to: 0 },
    { name: 'back at 4.2 s', duration: 200, at: 4.2, button: 'video-skip-back', to: 0 },
    { name: 'back at 30 s', duration: 200, at: 30, button: 'video-skip-back', to: 20 },
    {
      name: 'forward at 195 of 200 s',
      duration: 200,
      at: 195,
      button: 'video-skip-forward',
      to: 200,
    },
    { name: 'forward at 30 s', duration: 200, at: 30, button: 'video-skip-forward', to: 40 },
  ])('skip $name seeks to $to at once', ({ duration, at, button, to }) => {
    renderPlayer();
    if (duration > 0) load(duration);
    reportTime(at);
    press(button);
    expect(player().seeks).toEqual([to]);
    // The label must follow the seek itself, as no further time report is sent: 40 reads 0:40 and
    // 200 reads 3:20.
    expect(screen.getByTestId('video-time').props.children[0]).toBe(
      `${Math.floor(to / 60)}:${String(Math.floor(to % 60)).padStart(2, '0')}`,
    );
  });

  test('while the video plays the controls hide 3000 ms after the last interaction', () => {
    renderPlayer();
    load(200);
    advance(2999);
    expect(controlsShown()).toBe(true);
    advance(1);
    expect(controlsShown()).toBe(false);
    expect(screen.queryByTestId('video-top-bar')).toBeNull();

    // A tap pauses: the controls come back and stay while it is paused.
    press('video-touch-layer');
    advance(10000);
    expect(controlsShown()).toBe(true);
    press('video-touch-layer');
    advance(2000);
    // The skip comes 2000 ms into the countdown and must start it over. Otherwise the bars would
    // go 1000 ms later, inside the next wait of 2999 ms.
    press('video-skip-forward');
    advance(2999);
    expect(controlsShown()).toBe(true);
    advance(1);
    expect(controlsShown()).toBe(false);
  });

  // What the learner sees in each state: are the bars still there 3 s on, and what do
  // the play and pause glyphs say? Play whenever the video is not playing.
  test.each([
    { state: 'loading', reach: () => {}, bars: 'both', glyph: 'Play', centre: false },
    {
      state: 'failed',
      reach: () =>
        act(() => player().emit('statusChange', { status: 'error', error: { message: '' } })),
      bars: 'top',
      glyph: null,
      centre: false,
    },
    {
      state: 'paused',
      reach: () => (load(200), press('video-play-pause')),
      bars: 'both',
      glyph: 'Play',
      centre: true,
    },
    {
      state: 'paused by the player itself',
      // The player stops without a press on any control, and the modal has to follow its report.
      reach: () => (load(200), act(() => player().setPlaying(false))),
      bars: 'both',
      glyph: 'Play',
      centre: true,
    },
    { state: 'playing', reach: () => load(200), bars: 'none', glyph: 'Pause', centre: false },
    {
      state: 'ended',
      reach: () => (load(200), act(() => player().emit('playToEnd'))),
      bars: 'both',
      glyph: 'Play',
      centre: true,
    },
  ])('$state: bars 3 s on: $bars; glyph: $glyph', ({ reach, bars, glyph, centre }) => {
    renderPlayer();
    reach();
    const glyphs = () => ({
      bar: shown('video-play-pause') ? playPauseLabel() : null,
      centre: shown('video-centre-play'),
      touchLayer: shown('video-touch-layer')
        ? screen.getByTestId('video-touch-layer').props.accessibilityLabel
        : null,
    });
    // Read before the clock moves, because a playing video loses its bars after 3 s and its label
    // with them.
    const atOnce = glyphs();
    expect(atOnce.bar).toBe(glyph);
    expect(atOnce.centre).toBe(centre);
    // The tap target over the video says the same as the bar.
    if (atOnce.touchLayer !== null) expect(atOnce.touchLayer).toBe(glyph);

    advance(3000);
    const after = { top: shown('video-top-bar'), bottom: shown('video-bottom-bar') };
    expect(after).toEqual({ top: bars !== 'none', bottom: bars === 'both' });
    // Close is there whenever the video is not playing.
    if (bars !== 'none') expect(screen.getByLabelText('Close')).toBeTruthy();
    // With the bars hidden nothing is left that says "paused": the video plays.
    expect(shown('video-centre-play')).toBe(centre);
  });

  // The hold lasts 10000 ms, far beyond the 3000 ms countdown. The bars then need a full 3000 ms
  // from the release, so time spent before or during the hold does not count.
  test.each([
    {
      hold: 'keyboard focus on Close',
      take: () => fireEvent(screen.getByTestId('video-close'), 'focus', { target: {} }),
      letGo: () => fireEvent(screen.getByTestId('video-close'), 'blur'),
    },
    {
      hold: 'a pointer resting on the bottom bar',
      take: () => fireEvent(screen.getByTestId('video-bottom-bar'), 'pointerEnter'),
      letGo: () => fireEvent(screen.getByTestId('video-bottom-bar'), 'pointerLeave'),
    },
  ])(
    '$hold keeps the bars of a playing video; 3000 ms after it lets go they hide',
    ({ take, letGo }) => {
      renderPlayer();
      load(200);
      advance(1000);
      take();
      advance(10000);
      expect(controlsShown()).toBe(true);
      letGo();
      advance(2999);
      expect(controlsShown()).toBe(true);
      advance(1);
      expect(controlsShown()).toBe(false);
    },
  );

  test('keyboard focus on the video area brings the hidden bars back', () => {
    renderPlayer();
    load(200);
    advance(3000);
    expect(controlsShown()).toBe(false);
    fireEvent(screen.getByTestId('video-touch-layer'), 'focus', { target: {} });
    expect(controlsShown()).toBe(true);
    // Focus shows the bars without pausing, unlike a press on the same layer.
    expect(player().playing).toBe(true);
  });

  test('while loading a tap on the video does nothing, the bar buttons still work', () => {
    renderPlayer();
    expect(screen.queryByTestId('video-touch-layer')).toBeNull();
    // The loading layer takes no taps: a press on it reaches nothing.
    expect(screen.getByTestId('video-loading').props.pointerEvents).toBe('none');
    // Not playing yet: the bar offers to play, and a press asks the player again.
    expect(playPauseLabel()).toBe('Play');
    // The player already counts as playing here, so only the number of play calls can show that
    // the press asked again.
    const asked = player().playCalls;
    press('video-play-pause');
    expect(player().playCalls).toBe(asked + 1);
    expect(player().playing).toBe(true);
    load(200);
    expect(playPauseLabel()).toBe('Pause');
  });

  test('a tap pauses and shows the play glyph; a tap on it resumes, a press on play after the end plays again', () => {
    renderPlayer();
    load(200);
    expect(screen.queryByTestId('video-centre-play')).toBeNull();

    fireEvent.press(screen.getByTestId('video-touch-layer'));
    expect(player().playing).toBe(false);
    expect(screen.getByTestId('video-centre-play')).toBeTruthy();

    fireEvent.press(screen.getByTestId('video-touch-layer'));
    expect(player().playing).toBe(true);
    expect(screen.queryByTestId('video-centre-play')).toBeNull();

    // The caller keeps the player after the end: play starts the video again.
    reportTime(200);
    // The end arrives as two reports, playToEnd and then the stop. The next press on play has to
    // seek to 0 first, and the label goes back from 3:20 to 0:00 with it.
    act(() => player().emit('playToEnd'));
    act(() => player().setPlaying(false));
    press('video-play-pause');
    expect(player().seeks).toEqual([0]);
    expect(player().playing).toBe(true);
    expect(playPauseLabel()).toBe('Pause');
    expect(screen.getByTestId('video-time').props.children[0]).toBe('0:00');
  });

  test('the close button and the backdrop ask to close and change nothing else', () => {
    const { onClose } = renderPlayer();
    load(200);
    press('video-close');
    // The backdrop is a tap area only, hidden from screen readers.
    fireEvent.press(screen.getByTestId('video-backdrop', { includeHiddenElements: true }));
    // One call from the button and one from the backdrop; neither pauses the video.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(player().playing).toBe(true);
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });

  test.each([
    {
      outcome: 'succeeds',
      settle: (deferred: Deferred) => deferred.resolve(),
      line: { level: 'info', message: 'onVideoComplete executed successfully' },
    },
    {
      outcome: 'fails',
      settle: (deferred: Deferred) => deferred.reject(new Error('offline')),
      line: { level: 'error', message: 'Error in onVideoComplete:', value: new Error('offline') },
    },
  ])(
    'at the end: onClose, then onVideoComplete, then its log line once it $outcome, though the player is gone',
    async ({ settle, line }) => {
      const order: string[] = [];
      // The test decides when the completion promise settles, so it can look at the log while the
      // promise is still pending.
      const deferred = makeDeferred();
      const view = renderPlayer({
        onClose: () => {
          order.push('onClose');
          // The story path removes the player in answer.
          view.removePlayer();
        },
        onVideoComplete: () => {
          order.push('onVideoComplete');
          return deferred.promise;
        },
      });
      load(200);
      const ended = player();
      act(() => ended.emit('playToEnd'));
      expect(order).toEqual(['onClose', 'onVideoComplete']);
      expect(screen.queryByTestId('video-view')).toBeNull();
      // Nothing is logged while the promise is pending, although the modal is already gone.
      expect(view.services.log.entries).toEqual([]);

      await act(async () => settle(deferred));
      expect(view.services.log.entries).toEqual([line]);
    },
  );

  // onClose is a plain mock here and removes nothing, so the modal stays mounted and its paused
  // state can be read after the end.
  test('at the end playback is no longer wanted, while the caller keeps the player', async () => {
    const view = renderPlayer();
    load(200);
    act(() => player().emit('playToEnd'));
    expect(view.onClose).toHaveBeenCalledTimes(1);
    expect(player().playing).toBe(false);
    expect(playPauseLabel()).toBe('Play');
    await act(async () => {});
    expect(view.onVideoComplete).toHaveBeenCalledTimes(1);
    expect(view.services.log.messages()).toEqual(['onVideoComplete executed successfully']);
  });

  test('a video that cannot play logs one error and shows its picture with Close, and nothing that plays, for good', () => {
    const { services, onVideoComplete, onClose } = renderPlayer();
    const error = { message: '' };
    act(() => player().emit('statusChange', { status: 'error', oldStatus: 'loading', error }));
    expect(services.log.entries).toEqual([
      { level: 'error', message: 'Video error:', value: error },
    ]);
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(screen.getByLabelText('This video cannot play')).toBeTruthy();
    for (const control of ['video-touch-layer', 'video-play-pause', 'video-centre-play'])
      expect(screen.queryByTestId(control)).toBeNull();
    // Runs well past the 20 s load limit, which must not log a second error for a video that has
    // already failed.
    advance(60000);
    press('video-close');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(services.log.entries).toHaveLength(1);
    expect(onVideoComplete).not.toHaveBeenCalled();
  });

  // The limit is checked on both sides: still loading at 19999 ms, failed at 20000 ms.
  test('a video that neither loads nor fails takes the error path after 20 s', () => {
    const { services } = renderPlayer();
    advance(19999);
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(screen.getByTestId('video-failed')).toBeTruthy();
    expect(services.log.messages()).toEqual(['Video error:']);
    // Should it arrive after all, the video plays on with its length known.
    load(200);
    expect(screen.queryByTestId('video-failed')).toBeNull();
    press('video-touch-layer');
    expect(screen.getByTestId('video-time').props.children.join('')).toBe('0:00 / 3:20');
    // The late arrival clears the failure on screen, and the one logged error remains the only
    // entry.
    expect(services.log.entries).toHaveLength(1);
  });

  test('when the player goes away its reports stop and no timer is left', () => {
    // Timers are compared with the count from before the render, so any that exist already do not
    // matter.
    const before = jest.getTimerCount();
    const view = renderPlayer();
    const gone = player();
    view.removePlayer();
    expect(gone.released).toBe(true);
    expect(['statusChange', 'timeUpdate', 'playToEnd'].map((e) => gone.listenerCount(e))).toEqual([
      0, 0, 0,
    ]);
    // One frame for the animation engine to let go of the stopped pulse.
    advance(16);
    expect(jest.getTimerCount()).toBe(before);
  });

  // Hiding the overlay leaves the modal mounted. Showing it again resumes playback, brings back
  // bars that had already timed out and gives them a new countdown of 3000 ms.
  test('a hidden overlay pauses and keeps its controls; shown again they come back and hide anew', () => {
    const view = renderPlayer();
    load(200);
    advance(3000);
    expect(controlsShown()).toBe(false);
    view.update({ isVisible: false });
    expect(player().playing).toBe(false);
    view.update({ isVisible: true });
    expect(player().playing).toBe(true);
    expect(controlsShown()).toBe(true);
    advance(3000);
    expect(controlsShown()).toBe(false);
  });
});

describe('the loading logo', () => {
  // Flattens the style, which may be nested, into one object. It expects the scale to be the first
  // transform.
  const logoPose = () => {
    const style = StyleSheet.flatten(screen.getByTestId('video-loading-logo').props.style);
    return { scale: style.transform[0].scale, opacity: style.opacity };
  };
  let setting: ReturnType<typeof mockReducedMotionSetting>;
  afterEach(async () => {
    await setting.restore();
  });

  test('pulses while the video loads', async () => {
    setting = mockReducedMotionSetting(false);
    renderPlayer();
    await setting.settle();
    expect(logoPose()).toEqual({ scale: 1, opacity: 0.7 });
    advance(800);
    expect(logoPose().scale).toBeCloseTo(1.2, 1);
    expect(logoPose().opacity).toBeGreaterThan(0.9);
    // 1950 ms in all, near the low end of the first round. The next check is at 2100 ms, where a
    // restart from 0.7 would read above 0.55, and the last at 2950 ms, near the top again.
    advance(1150);
    expect(logoPose().scale).toBeLessThan(1.2);
    expect(logoPose().opacity).toBeLessThan(0.55);
    // The next round rises from 0.5 without a jump back to 0.7.
    advance(150);
    expect(logoPose().opacity).toBeLessThan(0.55);
    advance(850);
    expect(logoPose().opacity).toBeGreaterThan(0.95);
  });

  test('stands still with reduced motion, and the player works as ever', async () => {
    setting = mockReducedMotionSetting(true);
    const { services } = renderPlayer();
    await setting.settle();
    // The waits add up, so the pose is read at 0, 400, 1200 and 2700 ms, which spans more than one
    // round of the pulse.
    for (const ms of [0, 400, 800, 1500]) {
      advance(ms);
      expect(logoPose()).toEqual({ scale: 1, opacity: 0.7 });
    }
    load(3);
    reportTime(1);
    expect(screen.getByTestId('video-time').props.children.join('')).toBe('0:01 / 0:03');
    act(() => player().emit('playToEnd'));
    await act(async () => {});
    expect(services.log.messages()).toEqual(['onVideoComplete executed successfully']);
  });
});

type Deferred = { promise: Promise<void>; resolve(): void; reject(error: unknown): void };
/**
 * A promise that is settled from outside. The executor runs at once inside the constructor, so
 * resolve and reject are set by the time they are returned, which is what the "!" marks on them
 * rely on.
 */
function makeDeferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
