import type { DebugLog } from './types';

/** The debug log: the developer console of the device or browser. */
export const consoleLog: DebugLog = {
  info: (message, ...value) => console.info(message, ...value),
  error: (message, ...error) => console.error(message, ...error),
};
