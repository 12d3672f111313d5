/*
 * Drives componentLoader with loads that the test settles by hand, so each state between asking
 * and drawing can be looked at. One test covers a load that succeeds and a later mount that reuses
 * it, the other two failures followed by a success on a fake clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { componentLoader } from './componentLoader';

function Loaded() {
  return <Text>loaded</Text>;
}

/**
 * Shows the message of an error thrown while drawing. If a failed load were thrown into the tree,
 * "offline" would replace "waiting" and the second test would fail.
 */
class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text>{this.state.error}</Text> : this.props.children;
  }
}

/** A loader whose loads wait until they are let go, each to deliver or to fail. */
function deferredLoader() {
  // Gains one entry each time the loader asks for the component, so its length counts the attempts
  // and loads[1] settles the second.
  const loads: { deliver(): void; fail(): void }[] = [];
  const loader = componentLoader(
    () =>
      new Promise<typeof Loaded>((resolve, reject) =>
        loads.push({ deliver: () => resolve(Loaded), fail: () => reject(new Error('offline')) }),
      ),
  );
  const Use = () => <loader.Loaded fallback={<Text>waiting</Text>} />;
  return { loader, loads, Use };
}

describe('componentLoader', () => {
  it('draws the component the moment it arrives, and at once where it was already loaded', async () => {
    const { loader, loads, Use } = deferredLoader();
    void loader.start();
    const first = render(<Use />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => loads[0].deliver());
    expect(screen.getByText('loaded')).toBeTruthy();
    first.unmount();

    render(<Use />);
    // Read straight after the render, with no wait for a promise: the fallback must not appear
    // again. The count below shows that no second load was asked for.
    expect(screen.getByText('loaded')).toBeTruthy();
    expect(loads).toHaveLength(1);
  });

  it('keeps the fallback through failed loads and draws the component once a try again delivers', async () => {
    // Switched on before the loader starts, so that the waits between attempts are set on the fake
    // clock.
    jest.useFakeTimers();
    const { loader, loads, Use } = deferredLoader();
    loader.start().catch(() => undefined);
    render(
      <Boundary>
        <Use />
      </Boundary>,
    );
    await act(async () => loads[0].fail());
    expect(screen.getByText('waiting')).toBeTruthy();

    // Tried again on the backoff (about a second, then two), without being drawn again.
    await act(() => jest.advanceTimersByTimeAsync(1300));
    // 1300 ms is enough for the first wait of about a second. The second wait starts only once
    // this load fails, and the 2500 ms below cover its two seconds or so.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].fail());
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(2500));
    expect(loads).toHaveLength(3);
    await act(async () => loads[2].deliver());
    expect(screen.getByText('loaded')).toBeTruthy();
    jest.useRealTimers();
  });
});
