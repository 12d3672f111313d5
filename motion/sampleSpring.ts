import type { SpringSettings } from './motionTypes';

/** The points of a sampled spring, `stepMs` apart, from its start to its rest. */
export type SampledSpring = { values: number[]; stepMs: number; durationMs: number };

/** Animated's rest test: within this of the target and slower than this per second. */
const REST_DISPLACEMENT = 0.001;
const REST_SPEED = 0.001;
/** A spring that never rests (it cannot with these settings) is cut off here. */
const LONGEST_MS = 10_000;

/**
 * The path of Animated's spring from `from` to `to`, starting at rest, sampled every
 * `stepMs`: the same damped oscillator in closed form, with the same conversion of
 * tension and friction into stiffness and damping and the same rest test, so a
 * browser animation through these points draws what Animated.spring would.
 */
export function sampleSpring(
  from: number,
  to: number,
  { tension, friction }: SpringSettings,
  stepMs = 1000 / 60,
): SampledSpring {
  const k = (tension - 30) * 3.62 + 194;
  const c = (friction - 8) * 3 + 25;
  const zeta = c / (2 * Math.sqrt(k));
  const omega0 = Math.sqrt(k);
  const x0 = to - from;
  const at = (t: number): { position: number; velocity: number } => {
    if (zeta < 1) {
      const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
      const envelope = Math.exp(-zeta * omega0 * t);
      const a = (zeta * omega0 * x0) / omega1;
      const [sin, cos] = [Math.sin(omega1 * t), Math.cos(omega1 * t)];
      return {
        position: to - envelope * (a * sin + x0 * cos),
        velocity:
          zeta * omega0 * envelope * (sin * a + x0 * cos) -
          envelope * (cos * zeta * omega0 * x0 - omega1 * x0 * sin),
      };
    }
    const envelope = Math.exp(-omega0 * t);
    return {
      position: to - envelope * (x0 + omega0 * x0 * t),
      velocity: envelope * (t * x0 * omega0 * omega0),
    };
  };
  const values = [from];
  for (let ms = stepMs; ms < LONGEST_MS; ms += stepMs) {
    const { position, velocity } = at(ms / 1000);
    if (Math.abs(to - position) <= REST_DISPLACEMENT && Math.abs(velocity) <= REST_SPEED) break;
    values.push(position);
  }
  values.push(to);
  return { values, stepMs, durationMs: (values.length - 1) * stepMs };
}
