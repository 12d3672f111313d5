import type { ServiceSignals } from '../serviceSignalTypes';

export type MemorySignals = ServiceSignals & {
  /** Whether the app counts as shown; false hides it. */
  visible: boolean;
  /** The app shown again: tells every focus listener. */
  showAgain(): void;
  /** The platform says the network is back: tells every reconnect listener. */
  reconnect(): void;
  /** How many listeners are subscribed. */
  listeners(): number;
};

/** Signals a test moves by hand: the app hidden and shown again, the network back. */
export function createMemorySignals(): MemorySignals {
  const focus = new Set<() => void>();
  const reconnect = new Set<() => void>();
  const subscribe = (listeners: Set<() => void>, callback: () => void) => {
    const listener = () => callback();
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const signals: MemorySignals = {
    visible: true,
    isVisible: () => signals.visible,
    initFocus: (callback) => subscribe(focus, callback),
    initReconnect: (callback) => subscribe(reconnect, callback),
    showAgain: () => focus.forEach((listener) => listener()),
    reconnect: () => reconnect.forEach((listener) => listener()),
    listeners: () => focus.size + reconnect.size,
  };
  return signals;
}
