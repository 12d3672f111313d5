import type { Account, Authentication } from '../types';

export type MemoryAuthentication = Authentication & {
  /** The signed-in account, or null. */
  current(): Account | null;
  /** How many anonymous sign-ins have been made. */
  signInCount(): number;
};

/**
 * The authentication service in memory. Like the hosted service, a new listener is
 * called soon after subscribing, and every listener is called after a sign-in.
 */
export function createMemoryAuthentication(signedIn: Account | null = null): MemoryAuthentication {
  let account = signedIn;
  let signIns = 0;
  const listeners = new Set<(account: Account | null) => void>();
  const notify = (listener: (account: Account | null) => void) => {
    const seen = account;
    setTimeout(() => {
      if (listeners.has(listener)) listener(seen);
    }, 0);
  };

  return {
    current: () => account,
    signInCount: () => signIns,
    async signInAnonymously() {
      signIns += 1;
      account = { uid: `anon-${signIns}-${Math.random().toString(36).slice(2, 10)}` };
      listeners.forEach(notify);
      return account.uid;
    },
    onAccountChanged(listener) {
      listeners.add(listener);
      notify(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
