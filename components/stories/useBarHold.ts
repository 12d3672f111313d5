import { useEffect, useMemo, useState } from 'react';

import { isKeyboardFocus } from './isKeyboardFocus';
import type { FocusEventOfControl } from './keyboardFocusTypes';

/**
 * Whether one of the player's bars is held: one of its buttons has keyboard focus, or
 * a pointer rests on it. Reports each change to `onHoldChange`, and lets go when the bar
 * goes away. `barProps` go on the bar, `buttonProps` on each of its buttons.
 */
export function useBarHold(onHoldChange: (held: boolean) => void) {
  const [focused, setFocused] = useState(false);
  const [pointed, setPointed] = useState(false);
  const held = focused || pointed;

  useEffect(() => {
    onHoldChange(held);
  }, [held, onHoldChange]);
  useEffect(() => () => onHoldChange(false), [onHoldChange]);

  return useMemo(
    () => ({
      barProps: {
        onPointerEnter: () => setPointed(true),
        onPointerLeave: () => setPointed(false),
      },
      buttonProps: {
        onFocus: (event: FocusEventOfControl) => setFocused(isKeyboardFocus(event)),
        onBlur: () => setFocused(false),
      },
    }),
    [],
  );
}
