/**
 * The props that keep a view and everything in it away from screen readers: on Android,
 * iOS and the web alike. Decorations spread them; so does what a label already says.
 */
export const HIDDEN_FROM_SCREEN_READERS = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
} as const;
