/*
 * Checks the web runner through the tracks it leaves on a value and the position computed from
 * them, without any view or browser animation. A motion starts from where the old track stands at
 * that moment, and a timer later replaces a finite track with a resting one. The end callback is
 * held on the value and must fire once, however the motion ends. The last table tests the position
 * calculation alone, with times passed in directly.
 */
import { type MotionTrack, trackValueAt } from './motionTracks';
import type { MotionValue } from './motionTypes';
import { createMotionValue, webMotionValue } from './motionValue.web';
import { presentValue, runMotion, stopMotion } from './runMotion.web';

// The web's runner: it tells tracks for the browser and runs no code per frame.

beforeEach(() => {
  // With the clock starting at 0, a track's `startedAt` equals the milliseconds advanced so far,
  // such as 1500 in the swing test.
  jest.useFakeTimers({ now: 0, doNotFake: ['nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

const advance = (ms: number) => jest.advanceTimersByTime(ms);
/**
 * Reads the track afresh at each call. A new motion puts another object in its place, so a result
 * kept from before can be compared by identity.
 */
const track = (value: MotionValue) => webMotionValue(value).track;

describe('motions on the web', () => {
  it('tells a tween from where the value stands, and rests the value at its end', () => {
    const value = createMotionValue(0);
    runMotion(value, { kind: 'tween', to: 1, durationMs: 800 });
    expect(track(value)).toMatchObject({ kind: 'tween', from: 0, to: 1, durationMs: 800 });
    advance(400);
    expect(presentValue(value)).toBeCloseTo(0.5, 5);
    // A new motion half-way starts from the drawn pose, not from the value's end.
    runMotion(value, { kind: 'tween', to: 0, durationMs: 800 });
    // The start is computed from the old track, hence the tolerance. The first tween's timer was
    // due at 800, half-way through this one, which runs from 400 to 1200; taking over clears it,
    // so it cannot cut this one short.
    expect(track(value)).toMatchObject({ kind: 'tween', from: expect.closeTo(0.5, 5), to: 0 });
    advance(800);
    expect(track(value)).toEqual({ kind: 'still', value: 0 });
  });

  it('springs a card in from its entry size and ends at its rest size', () => {
    const value = createMotionValue(0.8);
    runMotion(value, { kind: 'spring', to: 1, tension: 100, friction: 8 });
    const spring = track(value);
    expect(spring.kind).toBe('keyframes');
    // Only narrows the type for the lines below: the expectation above has already thrown if the
    // kind differs.
    if (spring.kind !== 'keyframes') return;
    expect(spring.values[0]).toBe(0.8);
    expect(spring.values[spring.values.length - 1]).toBe(1);
    advance(spring.durationMs);
    expect(presentValue(value)).toBe(1);
  });

  it('takes a press over from wherever the spring has brought the card', () => {
    const value = createMotionValue(0.8);
    runMotion(value, { kind: 'spring', to: 1, tension: 100, friction: 8 });
    advance(50);
    const drawn = presentValue(value);
    expect(drawn).toBeGreaterThan(0.8);
    expect(drawn).toBeLessThan(1);
    // `drawn` can be compared exactly because the clock has not moved since it was read. It
    // becomes the first point, and two steps of 100 ms make 200 ms, so 0.95 is reached at 100 ms.
    runMotion(value, { kind: 'steps', to: [0.95, 1], stepMs: 100 });
    expect(track(value)).toMatchObject({
      kind: 'keyframes',
      values: [drawn, 0.95, 1],
      easing: 'ease-in-out',
      durationMs: 200,
    });
    advance(100);
    expect(presentValue(value)).toBeCloseTo(0.95, 5);
    advance(100);
    expect(presentValue(value)).toBe(1);
  });

  it('keeps a swing of the same pace going in step, and starts one of another pace anew', () => {
    const value = createMotionValue(0);
    runMotion(value, { kind: 'swing', halfCycleMs: 3000 });
    const first = track(value);
    advance(1500);
    // Stopping a swing does nothing, so the next call still finds one of the same pace and leaves
    // its track alone. The identity check shows no new track was told, and the swing still counts
    // from 0: 1500 of 3000 ms is 0.5.
    runMotion(value, { kind: 'swing', halfCycleMs: 3000 }).stop();
    runMotion(value, { kind: 'swing', halfCycleMs: 3000 });
    expect(track(value)).toBe(first);
    expect(presentValue(value)).toBeCloseTo(0.5, 5);
    runMotion(value, { kind: 'swing', halfCycleMs: 4000 });
    expect(track(value)).toMatchObject({ kind: 'swing', halfCycleMs: 4000, startedAt: 1500 });
  });

  it('joins a swing that began earlier on the page clock', () => {
    const value = createMotionValue(0);
    advance(1000);
    // Counted from 0 and not from the present 1000, the swing is already half-way up its 2000 ms
    // rise.
    runMotion(value, { kind: 'swing', halfCycleMs: 2000, startedAt: 0 });
    expect(presentValue(value)).toBeCloseTo(0.5, 5);
  });

  it('rests a value at once (reduced motion), ending a swing', () => {
    const value = createMotionValue(0);
    runMotion(value, { kind: 'swing', halfCycleMs: 3000 });
    advance(1000);
    runMotion(value, { kind: 'rest', value: 0 });
    expect(track(value)).toEqual({ kind: 'still', value: 0 });
    advance(1000);
    expect(presentValue(value)).toBe(0);
  });

  it('leaves a stopped tween where it stands, unless another motion has taken over', () => {
    const value = createMotionValue(0);
    const fade = runMotion(value, { kind: 'tween', to: 1, durationMs: 1000 });
    advance(500);
    fade.stop();
    expect(track(value)).toEqual({ kind: 'still', value: expect.closeTo(0.5, 5) });

    const again = runMotion(value, { kind: 'tween', to: 1, durationMs: 1000 });
    runMotion(value, { kind: 'rest', value: 1 });
    // `again` finds the rest's track where its own was, so its stop leaves the value alone.
    again.stop();
    expect(track(value)).toEqual({ kind: 'still', value: 1 });
  });

  // Three ways to have no path: a tween and a spring already at their target, and a tween of no
  // duration, which puts the value at its target at once.
  it('tells a motion that has nowhere to go as a value at rest', () => {
    const value = createMotionValue(1);
    runMotion(value, { kind: 'tween', to: 1, durationMs: 800 });
    expect(track(value)).toEqual({ kind: 'still', value: 1 });
    runMotion(value, { kind: 'spring', to: 1, tension: 100, friction: 8 });
    expect(track(value)).toEqual({ kind: 'still', value: 1 });
    runMotion(value, { kind: 'tween', to: 0, durationMs: 0 });
    expect(track(value)).toEqual({ kind: 'still', value: 0 });
  });

  // Each row gives a way to end a 300 ms tween; an `at` of 300 marks the row that runs out by the
  // clock, while the other two end within the call itself.
  it.each<[string, (value: MotionValue) => void, number]>([
    ['runs to its end', () => advance(300), 300],
    ['is taken over by another motion', (value) => runMotion(value, { kind: 'rest', value: 0 }), 0],
    ['is stopped', (value) => stopMotion(value), 0],
  ])('reports its end once when it %s', (_, end, at) => {
    const value = createMotionValue(100);
    const ended = jest.fn();
    runMotion(value, { kind: 'tween', to: 0, durationMs: 300 }, ended);
    // One millisecond short of the end, so the tween is still under way in every row.
    advance(299);
    if (at === 300) expect(ended).not.toHaveBeenCalled();
    end(value);
    advance(at === 300 ? 1 : 0);
    expect(ended).toHaveBeenCalledTimes(1);
    // A later motion without a callback runs out too. The first callback must not fire again,
    // which holds because it is cleared from the value before it is called.
    advance(1000);
    runMotion(value, { kind: 'tween', to: 100, durationMs: 300 });
    advance(300);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('reports the end of a motion with nowhere to go, and of a swing when it is replaced', () => {
    const value = createMotionValue(0);
    const [still, swing] = [jest.fn(), jest.fn()];
    runMotion(value, { kind: 'tween', to: 0, durationMs: 300 }, still);
    // Even with no way to go, the end is reported from a timer of 0 ms, never inside `runMotion`,
    // so a caller has its handle first.
    expect(still).not.toHaveBeenCalled();
    advance(0);
    expect(still).toHaveBeenCalledTimes(1);
    runMotion(value, { kind: 'swing', halfCycleMs: 1000 }, swing);
    // A swing gets no timer, so no amount of time ends it; only the rest below does, and it
    // reports that at once.
    advance(5000);
    expect(swing).not.toHaveBeenCalled();
    runMotion(value, { kind: 'rest', value: 0 });
    expect(swing).toHaveBeenCalledTimes(1);
  });
});

// In the swing, 1500 is 500 ms into the fall and 3000 is the top of the second 2000 ms round. The
// tween runs from 100 to 200, so 50 and 250 fall outside it. Three keyframes over 200 ms make two
// stretches of 100 ms, so 150 lies half-way between 1 and 0.5, at 0.75.
describe('where a track stands', () => {
  it.each<[string, MotionTrack, [number, number][]]>([
    [
      'a swing rises, falls and comes round again',
      { kind: 'swing', halfCycleMs: 1000, startedAt: 0 },
      [
        [0, 0],
        [500, 0.5],
        [1000, 1],
        [1500, 0.5],
        [2000, 0],
        [3000, 1],
      ],
    ],
    [
      'a tween holds its start before it and its end after it',
      { kind: 'tween', from: 2, to: 4, durationMs: 100, startedAt: 100 },
      [
        [50, 2],
        [150, 3],
        [250, 4],
      ],
    ],
    [
      'keyframes step evenly through their points',
      { kind: 'keyframes', values: [0, 1, 0.5], easing: 'linear', durationMs: 200, startedAt: 0 },
      [
        [50, 0.5],
        [100, 1],
        [150, 0.75],
        [400, 0.5],
      ],
    ],
  ])('%s', (_, given, points) => {
    points.forEach(([now, expected]) => expect(trackValueAt(given, now)).toBeCloseTo(expected, 5));
  });
});
