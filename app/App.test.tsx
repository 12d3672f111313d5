import { render, screen, waitFor } from '@testing-library/react-native';

import { createMemoryPlatform } from '../platform/memory/memoryPlatform';
import App from './App';

const catalogue = {
  genesis: { position: 1, title: 'Genesis', stories: [{ id: 's1', title: 'Light' }] },
  exodus: { position: 2, title: 'Exodus', stories: [] },
};

describe('App', () => {
  it('on a first run, signs in, creates the learner and lands on the book map', async () => {
    const platform = createMemoryPlatform({ documents: { 'bible-stories': catalogue } });
    render(<App platform={platform} />);
    expect(screen.getByText('Loading...')).toBeTruthy();

    expect(await screen.findByText('Torah: The Beginning')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Genesis')).toBeTruthy());
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.queryByText('Most Viewed')).toBeNull();
    expect(platform.auth.signInCount()).toBe(1);
    expect(Object.fromEntries(platform.store.items)).toEqual({
      first_time_user: 'false',
      user_created: 'true',
    });
  });
});
