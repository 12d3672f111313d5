import { LOCKED_PATH, UNLOCKED_PATH } from '../../theme/colors';

/** How a connecting path is drawn once the learner has reached both of its books, and before. */
export const PATH_STROKES = {
  unlocked: { stroke: UNLOCKED_PATH, strokeWidth: 6, strokeDasharray: '0' },
  locked: { stroke: LOCKED_PATH, strokeWidth: 3, strokeDasharray: '8,8' },
} as const;
