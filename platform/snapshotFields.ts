import type { DocumentSnapshot } from 'firebase/firestore/lite';

/** A document's fields as the database sent them: one wire-format value per field name. */
type WireFields = Record<string, object>;

/** The part of a lite SDK snapshot that holds its document's fields as they came over the wire. */
type SnapshotInternals = {
  _document?: { data?: { value?: { mapValue?: { fields?: unknown } } } } | null;
};

/**
 * The names of a snapshot's fields, and which of them hold lists, read without converting any
 * value. The lite SDK converts one field at a time (`get`), but tells which fields there are
 * only by converting them all (`data`). This reads the document's wire-format map of fields,
 * a private part of the SDK (`_document.data.value.mapValue.fields`, firebase 12): the one
 * place the app does. Null when that is not there; the caller then converts the whole
 * document with `data()`.
 */
export function snapshotFields(
  snapshot: DocumentSnapshot,
): { names: string[]; isList: (name: string) => boolean } | null {
  const fields = (snapshot as unknown as SnapshotInternals)._document?.data?.value?.mapValue
    ?.fields;
  if (fields === null || typeof fields !== 'object') return null;
  const wire = fields as WireFields;
  const names = Object.keys(wire);
  // Told once, here: an answer that looked at the wire map later would keep it alive.
  const lists = new Set(names.filter((name) => 'arrayValue' in wire[name]));
  return { names, isList: (name) => lists.has(name) };
}
