import type { FocusEventOfControl } from './keyboardFocusTypes';

/**
 * Whether a control took focus from the keyboard rather than from a tap. On phones a
 * tap focuses nothing: a focused control was reached by keyboard (or remote).
 */
export function isKeyboardFocus(_event: FocusEventOfControl): boolean {
  return true;
}
