/*
 * Drives the retrying loader with a load that fails a set number of times, on fake timers, so each
 * wait between tries is stepped through exactly. The tests judge it by how often the load ran,
 * what `loaded()` gives and which callbacks fired. The last suite puts the same kind of failing
 * load behind `lazyServices`, with in-memory services as the part that finally arrives.
 */
import { lazyServices } from './lazyServices';
import { createMemoryServices } from './memory/memoryServices';
import { createMemorySignals } from './memory/memorySignals';
import { retryingLoad } from './retryingLoad';

const blip = new Error('chunk refused');

/** A load that fails `failures` times, then gives `value`. */
function flakyLoad<T>(failures: number, value: T) {
  // The count lives in the closure and only goes down: with `failures` at 2, calls one and two
  // reject and every call from the third on resolves. The rejections share one `blip` object, so
  // tests can match it by identity.
  let left = failures;
  return jest.fn(async () => {
    if (left > 0) {
      left -= 1;
      throw blip;
    }
    return value;
  });
}

/**
 * The async form lets promise callbacks run between timers. A plain advance would fire the retry's
 * timer but leave its load unsettled when the assertions run.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a part that loads on demand', () => {
  it('is loaded again after a failure, on waits that grow, until a try delivers', async () => {
    const load = flakyLoad(3, 'part');
    const onError = jest.fn();
    // Waits of 1000, 2000 and 3000 ms put the four tries at 0, 1000, 3000 and 6000 ms.
    const part = retryingLoad(load, { onError, delay: (failures) => 1000 * failures });
    const arrived = jest.fn();
    part.whenLoaded(arrived);

    await expect(part.load()).rejects.toBe(blip);
    await advance(999);
    expect(load).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(load).toHaveBeenCalledTimes(2);
    await advance(2000);
    expect(load).toHaveBeenCalledTimes(3);
    expect(arrived).not.toHaveBeenCalled();
    await advance(3000);
    expect(load).toHaveBeenCalledTimes(4);
    expect(arrived).toHaveBeenCalledWith('part');
    expect(part.loaded()).toBe('part');
    // The first failure is reported by `load()` itself, the next two by the retry, which is handed
    // the same `onError`.
    expect(onError).toHaveBeenCalledTimes(3);

    // Arrived: nothing more is loaded, and a later call gets it at once.
    await advance(60_000);
    await expect(part.load()).resolves.toBe('part');
    expect(load).toHaveBeenCalledTimes(4);
  });

  it.each([
    [
      'the app is shown again',
      (signals: ReturnType<typeof createMemorySignals>) => signals.showAgain(),
    ],
    [
      'the network comes back',
      (signals: ReturnType<typeof createMemorySignals>) => signals.reconnect(),
    ],
  ])('tries at once when %s, and once only', async (_event, signal) => {
    const load = flakyLoad(1, 'part');
    const signals = createMemorySignals();
    // With a wait of ten seconds, a try seen after `advance(0)` can only come from the signal.
    const part = retryingLoad(load, { signals, delay: () => 10_000 });
    await expect(part.load()).rejects.toBe(blip);
    signal(signals);
    await advance(0);
    expect(part.loaded()).toBe('part');
    expect(signals.listeners()).toBe(0);
    // Runs past the ten-second wait: its timer must have been dropped when the signal's try
    // delivered.
    await advance(20_000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('joins a try under way, and a call while waiting tries at once without a second round of retries', async () => {
    const load = flakyLoad(2, 'part');
    const part = retryingLoad(load, { delay: () => 5000 });
    const first = part.load();
    expect(part.load()).toBe(first);
    await expect(first).rejects.toBe(blip);
    // The first try has settled, so this call loads afresh. Its failure finds a retry already
    // waiting and starts no other.
    await expect(part.load()).rejects.toBe(blip);
    expect(load).toHaveBeenCalledTimes(2);
    await advance(5000);
    expect(load).toHaveBeenCalledTimes(3);
    expect(part.loaded()).toBe('part');
  });

  it('never calls back once released', async () => {
    const part = retryingLoad(flakyLoad(1, 'part'), { delay: () => 1000 });
    const arrived = jest.fn();
    const release = part.whenLoaded(arrived);
    await expect(part.load()).rejects.toBe(blip);
    // Releasing ends the callback only; the retry goes on and the part still arrives.
    release();
    await advance(1000);
    expect(part.loaded()).toBe('part');
    expect(arrived).not.toHaveBeenCalled();
  });
});

describe('services whose SDK failed to load', () => {
  it('subscribe the account listener once a later load delivers, and fail calls made meanwhile', async () => {
    const memory = createMemoryServices({ signedIn: { uid: 'kid' } });
    // One failure goes to the load at the start, the other to the read made while waiting, so the
    // try after 1000 ms delivers.
    const load = flakyLoad(2, { auth: memory.auth, db: memory.db });
    const onError = jest.fn();
    const { auth, db } = lazyServices(load, { loadAtOnce: true, onError, delay: () => 1000 });
    const listener = jest.fn();
    auth.onAccountChanged(listener);

    await advance(0);
    await expect(db.readDocument('users', 'kid')).rejects.toBe(blip);
    expect(listener).not.toHaveBeenCalled();
    // The try again after a second, and the listener's first call a moment later.
    await advance(1100);
    expect(listener).toHaveBeenCalledWith({ uid: 'kid' });
    expect(onError).toHaveBeenCalledTimes(1);
    await expect(db.readDocument('users', 'kid')).resolves.toEqual({
      exists: false,
      data: undefined,
    });
  });
});
