/*
 * Checks the entry fades and endless loops of useAnimations on a fake clock, with no toast shown.
 * A bare screen runs the hook and, after each commit, publishes its set and a redraw trigger in
 * module variables that the tests read. The tests compare both the identity of the values and
 * their numbers as time is advanced.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect, useReducer } from 'react';

import { readMotionValue } from './testing/observedMotionValues';
import { type AnimationSet, useAnimations } from './useAnimations';

// The JS driver keeps the values current in jest.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('./motionValue', () => jest.requireActual('./testing/observedMotionValues'));

/**
 * The order matters: values() returns its numbers in it, and the expected arrays put
 * toastSlideAnim's 100 last.
 */
const NAMES = [
  'fadeAnim',
  'headerFadeAnim',
  'pathAnim',
  'sparkleAnim',
  'floatingAnim',
  'toastSlideAnim',
] as const;

let latest: AnimationSet;
let redraw: () => void;

function Screen() {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // The callback is new at each redraw, but with showToast false the toast effect returns before
  // moving anything.
  const set = useAnimations({ showToast: false, onToastComplete: () => {} });
  useEffect(() => {
    latest = set;
    redraw = bump;
  });
  return null;
}

const values = (set: AnimationSet) => NAMES.map((name) => readMotionValue(set[name]));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the animation set of a screen', () => {
  it('hands out the same six values at every redraw', () => {
    render(<Screen />);
    const first = latest;
    expect(values(first)).toEqual([0, 0, 0, 0, 0, 100]);
    act(() => redraw());
    advance(500);
    act(() => redraw());
    NAMES.forEach((name) => expect(latest[name]).toBe(first[name]));
  });

  it('plays the entry fades and the loops once, whatever the redraws', () => {
    render(<Screen />);
    const set = latest;
    // Redraws half-way must not start anything over.
    advance(400);
    act(() => redraw());
    advance(400);
    expect(readMotionValue(set.fadeAnim)).toBe(1);
    expect(readMotionValue(set.headerFadeAnim)).toBeLessThan(1);
    advance(200);
    // The header takes more than 800 ms and at most 1000, so a restart at the 400 ms redraw would
    // leave it short of 1 here.
    expect(readMotionValue(set.headerFadeAnim)).toBe(1);
    act(() => redraw());
    advance(500);
    expect(readMotionValue(set.pathAnim)).toBe(1);

    // t = 1500: sparkle is falling back (2000 up + 2000 down), floating half-way up.
    expect(readMotionValue(set.floatingAnim)).toBeCloseTo(0.5, 1);
    // Sparkle takes 2000 ms each way and floating 3000, so sparkle peaks at 2000 and rests at
    // 4000, while floating peaks at 3000, rests at 6000 and peaks again at 9000.
    advance(500); // 2000
    expect(readMotionValue(set.sparkleAnim)).toBeCloseTo(1, 1);
    advance(1000); // 3000
    expect(readMotionValue(set.floatingAnim)).toBeCloseTo(1, 1);
    advance(1000); // 4000
    expect(readMotionValue(set.sparkleAnim)).toBeCloseTo(0, 1);
    advance(2000); // 6000
    expect(readMotionValue(set.floatingAnim)).toBeCloseTo(0, 1);
    advance(3000); // 9000: the loop goes on
    expect(readMotionValue(set.floatingAnim)).toBeCloseTo(1, 1);
    // The toast value is left alone without a toast.
    expect(readMotionValue(set.toastSlideAnim)).toBe(100);
  });

  it('starts afresh for a screen made anew, and stops the old one', () => {
    const first = render(<Screen />);
    const old = latest;
    advance(1500);
    first.unmount();
    // Plain numbers, taken with the entries done and the loops mid-swing, so a loop still running
    // would show as a difference.
    const frozen = values(old);
    advance(2000);
    expect(values(old)).toEqual(frozen);

    render(<Screen />);
    NAMES.forEach((name) => expect(latest[name]).not.toBe(old[name]));
    expect(values(latest)).toEqual([0, 0, 0, 0, 0, 100]);
    advance(800);
    expect(readMotionValue(latest.fadeAnim)).toBe(1);
  });
});
