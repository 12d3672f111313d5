import type { Account, DocumentData, Services } from '../types';
import { createMemoryAuthentication, type MemoryAuthentication } from './memoryAuthentication';
import { createMemoryDatabase, type MemoryDatabase } from './memoryDatabase';
import { createMemoryLog, type MemoryLog } from './memoryLog';
import { createMemoryStore, type MemoryStore } from './memoryStore';

export type MemoryServices = Services & {
  auth: MemoryAuthentication;
  db: MemoryDatabase;
  store: MemoryStore;
  log: MemoryLog;
  clock: { now(): number; set(ms: number): void };
};

/** Every service in memory, for component tests and offline demos. */
export function createMemoryServices(
  options: {
    signedIn?: Account | null;
    documents?: Record<string, Record<string, DocumentData>>;
    storeItems?: Record<string, string>;
    /** The device's clock. */
    now?: number;
    /** The database's own clock, where it differs from the device's. */
    serverNow?: number;
  } = {},
): MemoryServices {
  let now = options.now ?? Date.UTC(2026, 0, 1);
  const { serverNow } = options;
  return {
    auth: createMemoryAuthentication(options.signedIn ?? null),
    db: createMemoryDatabase(options.documents, { now: () => serverNow ?? now }),
    store: createMemoryStore(options.storeItems),
    log: createMemoryLog(),
    clock: { now: () => now, set: (ms) => (now = ms) },
  };
}
