import type { FocusEventOfControl } from './keyboardFocusTypes';

/**
 * Whether a control took focus from the keyboard rather than from a tap. A click
 * focuses a button in the browser too; only keyboard focus is :focus-visible.
 */
export function isKeyboardFocus(event: FocusEventOfControl): boolean {
  const target = event.target as unknown as Element | null;
  return target?.matches?.(':focus-visible') ?? false;
}
