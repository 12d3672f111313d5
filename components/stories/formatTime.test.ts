/*
 * Pins the player's time text: fractions are cut, not rounded, so 59.99 reads 0:59.
 */
import { formatTime } from './formatTime';

test.each([
  [0, '0:00'],
  [9.7, '0:09'],
  [59.99, '0:59'],
  [65, '1:05'],
  [3600, '60:00'],
  [3725, '62:05'],
  [NaN, '0:00'],
  [-3, '0:00'],
])('formatTime(%p) reads %p', (seconds, text) => {
  expect(formatTime(seconds)).toBe(text);
});
