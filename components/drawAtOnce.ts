/**
 * Runs `update` (a state change) so that it is drawn before the next frame: on the phones
 * a state change from a scroll event already is.
 */
export function drawAtOnce(update: () => void): void {
  update();
}
