import type { DocumentData } from './types';

/**
 * Defines `name` on `target` as a field worked out by `read` the first time it is read, and
 * then kept: later reads give the same value. It is an ordinary enumerable field to everything
 * that walks the object (keys, spreads, JSON), which read it like any other field; writing it
 * replaces the value. Once the value is there, `read` is let go, and with it whatever it holds
 * (a database's copy of the document).
 */
export function defineLazyField(target: object, name: string, read: () => unknown): void {
  let value: unknown;
  let pending: (() => unknown) | undefined = read;
  Object.defineProperty(target, name, {
    enumerable: true,
    configurable: true,
    get() {
      if (pending) {
        value = pending();
        pending = undefined;
      }
      return value;
    },
    set(next: unknown) {
      value = next;
      pending = undefined;
    },
  });
}

/** For the documents made by `lazyFields`: which of their fields hold lists. */
const listFieldsOf = new WeakMap<object, (name: string) => boolean>();

/**
 * A document's fields, each converted from what the database gave by `read` the first time it
 * is read, once. `isList` tells, without converting, whether a field holds a list.
 */
export function lazyFields(
  names: readonly string[],
  read: (name: string) => unknown,
  isList: (name: string) => boolean,
): DocumentData {
  const fields: DocumentData = {};
  for (const name of names) defineLazyField(fields, name, () => read(name));
  listFieldsOf.set(fields, isList);
  return fields;
}

/**
 * Whether the field `name` of a read document holds a list: told without converting the
 * field when the database gave it, by looking at the value otherwise.
 */
export function isStoredList(data: DocumentData, name: string): boolean {
  if (!Object.prototype.hasOwnProperty.call(data, name)) return false;
  const isList = listFieldsOf.get(data);
  return isList ? isList(name) : Array.isArray(data[name]);
}
