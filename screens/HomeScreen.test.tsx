/*
 * Renders HomeScreen under an account context whose `loading` flag the tests flip, and checks the
 * passage from splash to journey. The pulse is checked in two ways: through a replaced
 * `Animated.loop` that counts starts and stops, and by stepping fake timers and reading the drawn
 * style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { AuthContext } from '../account/AuthContext';
import type { AuthState } from '../account/authState';
import HomeScreen from './HomeScreen';

// The JS driver keeps the drawn values current in jest.
jest.mock('../motion/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const state = (loading: boolean): AuthState => ({
  user: null,
  loading,
  isFirstTimeUser: false,
  onCompleteStory: jest.fn(),
});

const journey = <Text>journey</Text>;

function renderHome(loading: boolean) {
  const view = render(
    <AuthContext.Provider value={state(loading)}>
      <HomeScreen journey={journey} />
    </AuthContext.Provider>,
  );
  // Rerendering the same tree keeps HomeScreen mounted, so its `ready` state survives. A fresh
  // render would start over and could not show that the splash stays away.
  const setLoading = (next: boolean) =>
    view.rerender(
      <AuthContext.Provider value={state(next)}>
        <HomeScreen journey={journey} />
      </AuthContext.Provider>,
    );
  return { setLoading };
}

describe('HomeScreen', () => {
  it('first draws the splash with the logo at opacity 0.3 and scale 0.8', () => {
    renderHome(true);
    const style = StyleSheet.flatten(screen.getByTestId('splash-logo').props.style);
    expect(style.opacity).toBe(0.3);
    expect(style.transform).toEqual([{ scale: 0.8 }]);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('journey')).toBeNull();
  });

  it('stops the pulse and shows the journey when loading ends, and never brings the splash back', () => {
    const stop = jest.fn();
    const loop = jest
      .spyOn(Animated, 'loop')
      .mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const { setLoading } = renderHome(true);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();

    act(() => setLoading(false));
    expect(stop).toHaveBeenCalledTimes(1);
    expect(screen.getByText('journey')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();

    // `ready` is already true here, so a second loading phase neither hides the journey nor starts
    // another loop.
    act(() => setLoading(true));
    expect(screen.getByText('journey')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(loop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });

  it('pulses opacity 0.3 to 1 and scale 0.8 to 1.1, 2000 ms each way', () => {
    // Ticks and microtasks stay real, so promise work is not held up while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    try {
      renderHome(true);
      const pose = () => {
        const style = StyleSheet.flatten(screen.getByTestId('splash-logo').props.style);
        // Two decimals hide the rounding errors of interpolated values.
        return [style.opacity, style.transform[0].scale].map((v: number) => v.toFixed(2));
      };
      const poses = [pose()];
      // Samples the middle and end of each 2000 ms leg. Halfway, opacity is (0.3 + 1) / 2 = 0.65
      // and scale (0.8 + 1.1) / 2 = 0.95.
      for (const ms of [1000, 1000, 1000, 1000]) {
        act(() => jest.advanceTimersByTime(ms));
        poses.push(pose());
      }
      expect(poses).toEqual([
        ['0.30', '0.80'],
        ['0.65', '0.95'],
        ['1.00', '1.10'],
        ['0.65', '0.95'],
        ['0.30', '0.80'],
      ]);
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
