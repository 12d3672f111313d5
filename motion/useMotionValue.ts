import { useState } from 'react';

import { createMotionValue } from './motionValue';
import type { MotionValue } from './motionTypes';

/** A motion value made at the first render, standing at `initial`, and the same one afterwards. */
export function useMotionValue(initial: number): MotionValue {
  return useState(() => createMotionValue(initial))[0];
}
