// The app's type sizes, in layout units, smallest first. Components name a size here
// rather than writing the figure.
export const TYPE_SIZES = {
  micro: 11,
  caption: 12,
  note: 13,
  small: 14,
  label: 15,
  body: 16,
  large: 18,
  heading: 20,
  title: 22,
  display: 24,
  hero: 26,
} as const;

/**
 * How far a text grows with the learner's text size (the system's on phones, the
 * browser's on the web) where a larger one would break the picture it belongs to; every
 * other text grows freely. A marker's title, under its disc and within its half of the
 * map; a rank badge's number, in its 36-wide square; and the large titles of the headers,
 * the dialogs, the banner and the player, 20 and more already, which at twice their size
 * would leave a long word no room (and the player's would cover its video).
 */
export const TEXT_GROWTH_CAPS = {
  markerTitle: 1.5,
  badge: 1.3,
  largeTitle: 1.5,
} as const;
