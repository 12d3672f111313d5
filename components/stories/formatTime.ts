/**
 * Seconds as the player's time text: whole minutes (no hours, no leading zero), a
 * colon, then whole seconds with two digits. 65 reads 1:05, 3600 reads 60:00.
 * A position the player cannot tell (NaN, negative) reads 0:00.
 */
export function formatTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}
