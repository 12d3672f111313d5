import { ATTENTION_STEP_MS } from '../theme/timings';
import type { Motion } from './motionTypes';

/** How much bigger a view grows at the top of a "look here" pulse. */
const ATTENTION_SCALE = 1.12;

/**
 * A "look here" on a scale value at rest (1): the view grows a little and back, twice. It
 * takes the value over from whatever ran on it, and ends at rest.
 */
export const ATTENTION_PULSE: Motion = {
  kind: 'steps',
  to: [ATTENTION_SCALE, 1, ATTENTION_SCALE, 1],
  stepMs: ATTENTION_STEP_MS,
};
