// The app's drop shadows: the offset, opacity and blur of each (shadow* on iOS and the
// web) with the matching Android elevation. A style spreads one and adds the colour it
// casts (`shadowColor`).

export const SHADOWS = {
  /** A small raised button. */
  button: {
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 3,
  },
  /** A small tile resting on the page. */
  tile: {
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.08,
    shadowRadius: 10,
    elevation: 3,
  },
  /** A card lifted off the page. */
  card: {
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.1,
    shadowRadius: 12,
    elevation: 4,
  },
  /** A wide panel, a header or a title, softly lifted. */
  panel: {
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.08,
    shadowRadius: 14,
    elevation: 4,
  },
  /** A pill-shaped label standing on the map. */
  pill: {
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 3,
  },
  /** A book's marker disc on the map. */
  marker: {
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 4,
  },
  /** A bar along the bottom edge, its shadow cast upward. */
  bottomBar: {
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.06,
    shadowRadius: 10,
    elevation: 4,
  },
  /** A dialog above the page. */
  dialog: {
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.25,
    shadowRadius: 20,
    elevation: 10,
  },
} as const;

/** A shadow of SHADOWS, cast in black, as the web's CSS box-shadow draws it. */
export function boxShadowOf({
  shadowOffset,
  shadowOpacity,
  shadowRadius,
}: (typeof SHADOWS)[keyof typeof SHADOWS]): string {
  return `${shadowOffset.width}px ${shadowOffset.height}px ${shadowRadius}px rgba(0, 0, 0, ${shadowOpacity})`;
}
