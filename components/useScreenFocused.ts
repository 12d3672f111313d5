import type {
  EventListenerCallback,
  EventMapCore,
  NavigationState,
} from '@react-navigation/native';
import { useCallback, useSyncExternalStore } from 'react';

/** The part of a screen's navigation handle that tells whether it is on top. */
type FocusSource = {
  isFocused?: () => boolean;
  addListener?: (
    type: 'focus' | 'blur',
    callback: EventListenerCallback<EventMapCore<NavigationState>, 'focus' | 'blur'>,
  ) => () => void;
};

/**
 * Whether the screen of `navigation` is the one on top of its stack, followed as it changes.
 * A handle that cannot tell (a screen drawn on its own) counts as on top.
 */
export function useScreenFocused(navigation: FocusSource): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation.addListener) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation.isFocused?.() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}
