/*
 * Registers a Jest-style suite in which each test gets its own service from `setUp`, records
 * listener calls in an array and polls that array, since calls may arrive late.
 */
import type { Account, Authentication } from '../../platform/types';

/** What the app relies on from its authentication service, run against each implementation. */
export function authenticationContract(name: string, setUp: () => Promise<Authentication>) {
  describe(`${name}: anonymous authentication`, () => {
    it('calls a new listener soon with nobody, then with the account after a sign-in', async () => {
      const auth = await setUp();
      const calls: (Account | null)[] = [];
      const release = auth.onAccountChanged((account) => calls.push(account));
      // The null call must land before the sign-in, or the first recorded call could already be
      // the account.
      await waitUntil(() => calls.length === 1);
      expect(calls).toEqual([null]);

      const uid = await auth.signInAnonymously();
      expect(typeof uid).toBe('string');
      expect(uid.length).toBeGreaterThan(0);
      await waitUntil(() => calls.length === 2);
      expect(calls[1]).toEqual({ uid });
      release();
    });

    it('calls a released listener no more', async () => {
      const auth = await setUp();
      const calls: (Account | null)[] = [];
      const release = auth.onAccountChanged((account) => calls.push(account));
      await waitUntil(() => calls.length === 1);
      release();
      await auth.signInAnonymously();
      // A missing call cannot be polled for, so this leaves 100 ms for a late one to show up.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(calls).toEqual([null]);
    });
  });
}

/**
 * Checks before sleeping, so a condition already true returns without delay; otherwise it retries
 * about every 10 ms and throws once `timeoutMs` has passed.
 */
async function waitUntil(condition: () => boolean, timeoutMs = 5000) {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
