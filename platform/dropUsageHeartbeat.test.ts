import * as firebaseApp from 'firebase/app';

import { dropUsageHeartbeat } from './dropUsageHeartbeat';

// dropUsageHeartbeat reads Firebase's registry of components, which is not public: a
// Firebase release that moves it would let the heartbeat back in without a word.
describe('leaving out the usage heartbeat', () => {
  const registry = () => (firebaseApp as { _components?: unknown })._components;

  it("finds Firebase's registry of components where it reads it, with the heartbeat in it", () => {
    expect(registry()).toBeInstanceOf(Map);
    expect((registry() as Map<string, unknown>).has('heartbeat')).toBe(true);
  });

  it('gives the apps made after it no heartbeat service', () => {
    dropUsageHeartbeat();
    expect((registry() as Map<string, unknown>).has('heartbeat')).toBe(false);
    const app = firebaseApp.initializeApp({ projectId: 'demo-heartbeat', apiKey: 'k' }, 'later');
    const container = (app as unknown as { container: { getProviders(): { name: string }[] } })
      .container;
    expect(container.getProviders().map((provider) => provider.name)).not.toContain('heartbeat');
  });
});
