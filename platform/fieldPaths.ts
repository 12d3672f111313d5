import type { DocumentData, FieldPathUpdate } from './types';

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

/** A map field as the database keeps one: a plain object, not a date, a list or a timestamp. */
function isMap(value: unknown): value is DocumentData {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** `data` with the field at `path` set to `value`; a value on the way that is no map becomes one. */
function withField(
  data: DocumentData,
  [segment, ...rest]: readonly string[],
  value: unknown,
): DocumentData {
  const inner = data[segment];
  const next = rest.length === 0 ? value : withField(isMap(inner) ? inner : {}, rest, value);
  return { ...data, [segment]: next };
}

/**
 * The fields `data` holds after a field-path write of `updates`, as the databases store it:
 * new maps shallowly copied on the way, `data` itself left as it is.
 */
export function withFieldPaths(data: DocumentData, updates: FieldPathUpdate[]): DocumentData {
  return updates.reduce((fields, { path, value }) => withField(fields, path, value), data);
}
