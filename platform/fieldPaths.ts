import type { FieldPathUpdate } from './types';

/**
 * The updates of one field-path write, refused before anything is sent when there are none
 * or when a path or one of its segments is empty: both databases would fail on them anyway,
 * each in its own words.
 */
export function checkFieldPaths(
  updates: FieldPathUpdate[],
): [FieldPathUpdate, ...FieldPathUpdate[]] {
  if (updates.length === 0) throw new Error('A field-path update needs at least one field');
  for (const { path } of updates) {
    if (path.length === 0 || path.some((segment) => segment === '')) {
      throw new Error(`Not a field path: ${JSON.stringify(path)}`);
    }
  }
  return updates as [FieldPathUpdate, ...FieldPathUpdate[]];
}
