/*
 * Checks that moving parts of the app follow the system's reduce-motion setting: a set of
 * animation values, the splash logo and a looping vector animation. `mockReducedMotionSetting`
 * answers the AccessibilityInfo calls, and the answer travels through the app's own store to
 * whatever is rendered. The order matters in each test: assign `setting`, render, then await
 * `settle()`, because the first answer is asynchronous and motion counts as allowed until it
 * comes. Time is jest's fake clock, so positions are read at exact moments.
 */
import { act, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { AuthContext } from '../account/AuthContext';
import type { AuthState } from '../account/authState';
import { LoopingAnimation } from '../components/LoopingAnimation';
import HomeScreen from '../screens/HomeScreen';
import { readMotionValue } from './testing/observedMotionValues';
import { mockReducedMotionSetting } from './testing/reducedMotionSetting';
import { type AnimationSet, useAnimations } from './useAnimations';

// The JS driver keeps the values current in jest.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// Jest hoists this call above the imports, so the factory loads its module itself through
// `requireActual`. `readMotionValue` throws for a value that was not made by this replacement.
jest.mock('./motionValue', () => jest.requireActual('./testing/observedMotionValues'));

/**
 * Assigned at the start of each test; `afterEach` restores whatever stands here.
 */
let setting: ReturnType<typeof mockReducedMotionSetting>;
let latest: AnimationSet;

function Screen({
  showToast,
  onToastComplete,
}: {
  showToast: boolean;
  onToastComplete: () => void;
}) {
  const set = useAnimations({ showToast, onToastComplete });
  // Without a dependency list the effect runs after every render, so `latest` is the set of the
  // last committed one.
  useEffect(() => {
    latest = set;
  });
  return null;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const read = (name: keyof AnimationSet) => readMotionValue(latest[name]);

beforeEach(() => {
  // Faked, these two would run only when the clock is advanced, while `settle` and `restore` await
  // asynchronous work without advancing it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
});
afterEach(async () => {
  // The app's store keeps its last answer in module state; without this a test that ends with the
  // setting on would hand it to the next.
  await setting.restore();
  jest.useRealTimers();
});

describe('the animation set with reduced motion', () => {
  it('shows the entries at once, keeps the loops at rest, and still runs the toast', async () => {
    setting = mockReducedMotionSetting(true);
    const done = jest.fn();
    const view = render(<Screen showToast={false} onToastComplete={done} />);
    await setting.settle();
    expect([read('fadeAnim'), read('headerFadeAnim'), read('pathAnim')]).toEqual([1, 1, 1]);
    advance(1500);
    expect([read('floatingAnim'), read('sparkleAnim')]).toEqual([0, 0]);

    // The toast keeps its timing under reduced motion: it stands at 0 at once, is still there
    // after 2999 ms, and the 3000th takes it to 100 and reports completion together.
    view.rerender(<Screen showToast onToastComplete={done} />);
    expect(read('toastSlideAnim')).toBe(0);
    advance(2999);
    expect(read('toastSlideAnim')).toBe(0);
    expect(done).not.toHaveBeenCalled();
    advance(1);
    expect(read('toastSlideAnim')).toBe(100);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('follows the setting: turned on, the loops come to rest; turned off, they swing again', async () => {
    setting = mockReducedMotionSetting(false);
    render(<Screen showToast={false} onToastComplete={() => {}} />);
    await setting.settle();
    // Proves that the fade is half-way and the loop has left 0, so the values after the change
    // come from the change.
    advance(400);
    expect(read('fadeAnim')).toBeGreaterThan(0);
    expect(read('fadeAnim')).toBeLessThan(1);
    expect(read('floatingAnim')).toBeGreaterThan(0.05);

    setting.change(true);
    // The fade under way ends at once and the bob rests, and stays there.
    expect(read('fadeAnim')).toBe(1);
    expect(read('pathAnim')).toBe(1);
    expect(read('floatingAnim')).toBe(0);
    advance(2000);
    expect([read('floatingAnim'), read('sparkleAnim')]).toEqual([0, 0]);

    // Half-way up again after 1500 ms, while the finished entry is not replayed. One decimal
    // leaves room for the driver's frame steps.
    setting.change(false);
    advance(1500);
    expect(read('floatingAnim')).toBeCloseTo(0.5, 1);
    expect(read('fadeAnim')).toBe(1);
  });
});

const auth = (loading: boolean): AuthState => ({
  user: null,
  loading,
  isFirstTimeUser: false,
  onCompleteStory: jest.fn(),
});

describe('the splash with reduced motion', () => {
  it('shows the logo still and fully, and pulses again when the setting is turned off', async () => {
    setting = mockReducedMotionSetting(true);
    render(
      <AuthContext.Provider value={auth(true)}>
        <HomeScreen journey={null} />
      </AuthContext.Provider>,
    );
    await setting.settle();
    const logo = () => StyleSheet.flatten(screen.getByTestId('splash-logo').props.style);
    advance(1000);
    expect(logo().opacity).toBe(1);
    expect(logo().transform).toEqual([{ scale: 1 }]);

    // Spied on only now, so loops started earlier are not counted; the spy still calls through.
    const loop = jest.spyOn(Animated, 'loop');
    setting.change(false);
    expect(loop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });
});

describe('a looping vector animation with reduced motion', () => {
  const player = () => screen.UNSAFE_getByType(LottieView);

  it('stands on its first frame, and plays again when the setting is turned off', async () => {
    setting = mockReducedMotionSetting(true);
    const reset = jest.spyOn(LottieView.prototype, 'reset').mockImplementation(() => {});
    const play = jest.spyOn(LottieView.prototype, 'play').mockImplementation(() => {});
    render(<LoopingAnimation animation="cloud" width={80} height={60} />);
    await setting.settle();
    expect(player().props.autoPlay).toBe(false);

    // Mounting and the first answer may already have called either method, so each change is
    // measured as one call more than before.
    const [plays, resets] = [play.mock.calls.length, reset.mock.calls.length];
    setting.change(false);
    expect(play).toHaveBeenCalledTimes(plays + 1);
    setting.change(true);
    expect(reset).toHaveBeenCalledTimes(resets + 1);
    expect(player().props.autoPlay).toBe(false);
    reset.mockRestore();
    play.mockRestore();
  });
});
