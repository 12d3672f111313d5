// How many bytes Cloud Firestore counts for a document, by its storage-size rules:
// a string is its UTF-8 bytes plus 1, a number 8, a boolean or null 1, an array the
// sum of its elements, a map the sum of its keys (as strings) and values; a document
// is its name (each collection and document id as a string, plus 16), its field names
// and values, plus 32. The emulator refuses a document over the limit by the same count.

/** The largest document Firestore stores: 1 MiB. */
export const MAX_DOCUMENT_BYTES = 1_048_576;

/** Firestore's limit on how deeply maps and arrays may nest. */
export const MAX_NESTING = 20;

const utf8 = new TextEncoder();

function stringSize(text: string): number {
  return utf8.encode(text).length + 1;
}

/** The stored size of one value as JSON gives it (text, number, boolean, null, list, map). */
export function valueSize(value: unknown): number {
  if (value === null || typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 8;
  if (typeof value === 'string') return stringSize(value);
  if (Array.isArray(value)) return value.reduce<number>((sum, item) => sum + valueSize(item), 0);
  if (typeof value === 'object') {
    // An undefined field is not stored (and is refused elsewhere).
    return Object.entries(value as Record<string, unknown>).reduce(
      (sum, [key, item]) => (item === undefined ? sum : sum + stringSize(key) + valueSize(item)),
      0,
    );
  }
  throw new Error(`A ${typeof value} cannot be stored in Firestore`);
}

/** The stored size of the document `collection/id` holding `fields`. */
export function documentSize(collection: string, id: string, fields: Record<string, unknown>) {
  return stringSize(collection) + stringSize(id) + 16 + valueSize(fields) + 32;
}

/**
 * Why Firestore would refuse `value` as a field value, or null: a list directly inside
 * a list, a field with an empty name, or maps and lists nested more than 20 deep.
 * `depth` is the value's own depth: 1 for a document's field.
 */
export function valueShapeProblem(value: unknown, depth = 1): string | null {
  if (value === null || typeof value !== 'object') return null;
  if (depth > MAX_NESTING) return `nests maps and lists more than ${MAX_NESTING} deep`;
  if (!Array.isArray(value) && Object.keys(value).includes('')) {
    return 'has a field with an empty name';
  }
  const items = Array.isArray(value) ? value : Object.values(value as Record<string, unknown>);
  for (const item of items) {
    if (Array.isArray(value) && Array.isArray(item)) return 'holds a list directly inside a list';
    const problem = valueShapeProblem(item, depth + 1);
    if (problem) return problem;
  }
  return null;
}
