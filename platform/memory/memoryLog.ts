import type { DebugLog } from '../types';

export type LogEntry = { level: 'info' | 'error'; message: string; value?: unknown };
export type MemoryLog = DebugLog & { entries: LogEntry[]; messages(): string[] };

/** A debug log that keeps its entries, so tests can read what was written and in which order. */
export function createMemoryLog(): MemoryLog {
  const entries: LogEntry[] = [];
  return {
    entries,
    messages: () => entries.map((entry) => entry.message),
    info(message, value) {
      entries.push(
        arguments.length > 1 ? { level: 'info', message, value } : { level: 'info', message },
      );
    },
    error(message, error) {
      entries.push(
        arguments.length > 1
          ? { level: 'error', message, value: error }
          : { level: 'error', message },
      );
    },
  };
}
