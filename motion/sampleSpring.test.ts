import { Animated } from 'react-native';

import { sampleSpring } from './sampleSpring';

const FRAME_MS = 16;

beforeEach(() => {
  // From 0, so the fake frames fall every 16 ms from the spring's start.
  jest.useFakeTimers({ now: 0, doNotFake: ['nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

/** Animated's own JS spring, read every FRAME_MS until it reports its end. */
function animatedSpring(from: number, to: number, tension: number, friction: number) {
  const value = new Animated.Value(from);
  let now = from;
  value.addListener(({ value: at }) => (now = at));
  let ended = false;
  Animated.spring(value, { toValue: to, tension, friction, useNativeDriver: false }).start(
    () => (ended = true),
  );
  const frames = [from];
  while (!ended && frames.length < 1000) {
    jest.advanceTimersByTime(FRAME_MS);
    frames.push(now);
  }
  return frames;
}

describe('a sampled spring', () => {
  it.each([
    // from, to, tension, friction: the story card's entry, an overdamped one, a way down
    [0.8, 1, 100, 8],
    [0, 1, 40, 30],
    [1, 0.5, 100, 8],
  ])('from %d to %d (tension %d, friction %d) draws what Animated draws', (from, to, t, f) => {
    const sampled = sampleSpring(from, to, { tension: t, friction: f }, FRAME_MS);
    const animated = animatedSpring(from, to, t, f);
    // The same path while Animated runs; it may call the spring at rest a little sooner
    // (it looks more often than once a frame), when what is left is too small to see.
    const running = animated.length - 1;
    sampled.values.forEach((v, i) =>
      i < running
        ? expect(v).toBeCloseTo(animated[i], 4)
        : expect(Math.abs(v - to)).toBeLessThan(0.001),
    );
    expect(sampled.values.length).toBeGreaterThanOrEqual(running);
    expect(sampled.values[0]).toBe(from);
    expect(sampled.values[sampled.values.length - 1]).toBe(to);
    expect(sampled.durationMs).toBe((sampled.values.length - 1) * FRAME_MS);
  });

  it('of the card entry overshoots a little and settles within a second', () => {
    const { values, durationMs } = sampleSpring(0.8, 1, { tension: 100, friction: 8 });
    expect(Math.max(...values)).toBeGreaterThan(1.01);
    expect(Math.max(...values)).toBeLessThan(1.05);
    expect(durationMs).toBeLessThan(1000);
  });

  it('that starts where it ends has no way to go', () => {
    expect(sampleSpring(1, 1, { tension: 100, friction: 8 }).values).toEqual([1, 1]);
  });
});
