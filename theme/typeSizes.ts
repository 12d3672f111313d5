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
