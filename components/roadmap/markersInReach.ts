import { FIRST_ROW_Y, ROW_STEP } from './getBookPosition';

/**
 * Room kept below what is in sight: markers this far below the screen's bottom are drawn
 * with those in sight, so the first scroll meets no gap.
 */
export const REACH_BELOW_SIGHT = ROW_STEP * 2;

/**
 * How many of the first `bookCount` markers of the map have their box's top within
 * `bottom` of the map's top (with REACH_BELOW_SIGHT more): those a view down to `bottom`
 * can show.
 */
export function markersInReach(bottom: number, bookCount: number): number {
  const reach = bottom + REACH_BELOW_SIGHT - FIRST_ROW_Y;
  if (reach <= 0) return Math.min(bookCount, 1);
  return Math.min(bookCount, Math.floor(reach / ROW_STEP) + 1);
}
