/*
 * Renders the whole app on in-memory services and follows a first run from the loading text to the
 * book map, then looks at what sign-in left behind. A separate test loads the real entry module
 * and asks React Native which root components it registered.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { AppRegistry } from 'react-native';

import { createMemoryServices } from '../platform/memory/memoryServices';
import App from './App';

const catalogue = {
  genesis: { position: 1, title: 'Genesis', stories: [{ id: 's1', title: 'Light' }] },
  exodus: { position: 2, title: 'Exodus', stories: [] },
};

describe('App', () => {
  it('on a first run, signs in, creates the learner and lands on the book map', async () => {
    const services = createMemoryServices({ documents: { 'bible-stories': catalogue } });
    render(<App services={services} />);
    expect(screen.getByText('Loading...')).toBeTruthy();

    expect(await screen.findByText('Torah: The Beginning')).toBeTruthy();
    // Waited for on its own, since the heading above can be there before the catalogue's books
    // are.
    await waitFor(() => expect(screen.getByText('Genesis')).toBeTruthy());
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByText('Most Viewed')).toBeNull();
    expect(services.auth.signInCount()).toBe(1);
    // Compares the whole store, so any further key written during a first run fails here too. The
    // flags are kept as strings, not booleans.
    expect(Object.fromEntries(services.store.items)).toEqual({
      first_time_user: 'false',
      user_created: 'true',
    });
  });
});

it('registers the root component under the manifest name', () => {
  let keys: string[] = [];
  // A fresh module registry: the entry registers into its own copy of React Native.
  /* eslint-disable @typescript-eslint/no-require-imports */
  jest.isolateModules(() => {
    require('../index');
    // The import at the top is of a type only and loads nothing. This require runs inside the same
    // isolated registry as the entry, so it yields the copy the entry registered into.
    keys = (
      require('react-native') as { AppRegistry: typeof AppRegistry }
    ).AppRegistry.getAppKeys();
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  expect(keys).toEqual(expect.arrayContaining(['LumawrenKids', 'main']));
});
