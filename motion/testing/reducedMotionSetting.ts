import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { reducedMotionSource } from '../reducedMotionSource';

type Handler = (reduced: boolean) => void;

/**
 * Plays the phone's "Reduce motion" setting in a jest test, through the same
 * AccessibilityInfo calls the app makes. Call it before rendering; the system's
 * first answer is asynchronous, so `await setting.settle()` after rendering.
 * `setting.change(on)` reports a change as the system does. `await setting.restore()`
 * in afterEach.
 */
export function mockReducedMotionSetting(initial: boolean) {
  let reduced = initial;
  const handlers = new Set<Handler>();
  // React Native's jest set-up already mocks both calls, and spyOn hands back that same
  // mock: restoring it would leave it answering nothing, so its own answers are put back.
  const ownAnswer = (call: unknown) =>
    jest.isMockFunction(call) ? call.getMockImplementation() : undefined;
  const readBefore = ownAnswer(AccessibilityInfo.isReduceMotionEnabled);
  const listenBefore = ownAnswer(AccessibilityInfo.addEventListener);
  const read = jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockImplementation(() => Promise.resolve(reduced));
  const listen = jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    name: string,
    handler: Handler,
  ) => {
    if (name === 'reduceMotionChanged') handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return {
    settle: () => act(async () => {}),
    change(next: boolean) {
      reduced = next;
      act(() => handlers.forEach((handler) => handler(next)));
    },
    async restore() {
      // Leave the setting off for the next test, as a fresh device has it: the app
      // keeps the last answer, so ask once more with the setting off.
      reduced = false;
      const release = reducedMotionSource.subscribe(() => {});
      await act(async () => handlers.forEach((handler) => handler(false)));
      release();
      if (readBefore) read.mockImplementation(readBefore);
      else read.mockRestore();
      if (listenBefore) listen.mockImplementation(listenBefore);
      else listen.mockRestore();
    },
  };
}
