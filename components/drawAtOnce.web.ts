import { flushSync } from 'react-dom';

/**
 * Runs `update` (a state change) so that it is drawn before the next frame: React would
 * otherwise draw a state change from a scroll event in a task of its own, after the
 * browser has shown the frame the scroll brought.
 */
export function drawAtOnce(update: () => void): void {
  flushSync(update);
}
