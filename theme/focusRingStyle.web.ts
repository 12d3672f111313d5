import {
  FOCUS_RING_COLOR,
  FOCUS_RING_HALO_COLOR,
  FOCUS_RING_HALO_WIDTH,
  FOCUS_RING_OFFSET,
  FOCUS_RING_WIDTH,
  FOCUS_SCROLL_MARGIN,
} from './focusRing';

// Imported once, for its effect: the page's style sheet gets the focus ring. The ring
// is drawn twice in the same place: as an overlay of the focused element (::after) at
// the top of its stacking order, so content that a control draws over its own edges
// (the current book's animation) lies beneath it; and as the outline, for a control
// that clips its overlay (overflow hidden). Focus scrolls a control into sight with
// room for the ring, and the box that places the focused control (a map marker's, the
// pill's) rises above its neighbours while it has the ring, so no neighbour covers it.
// Not within a dialog: its controls stand side by side, and a box that rose there (the
// player's video area) would cover the others.
const css = `
button, [role="button"], a[href], [tabindex="0"] {
  scroll-margin: ${FOCUS_SCROLL_MARGIN}px;
}
:has(> :focus-visible):not(dialog *) {
  z-index: 2147483647 !important;
}
:focus-visible {
  outline: ${FOCUS_RING_WIDTH}px solid ${FOCUS_RING_COLOR};
  outline-offset: ${FOCUS_RING_HALO_WIDTH}px;
}
:focus-visible::after {
  content: "";
  position: absolute;
  inset: -${FOCUS_RING_OFFSET}px;
  border: ${FOCUS_RING_WIDTH}px solid ${FOCUS_RING_COLOR};
  border-radius: inherit;
  box-shadow: 0 0 0 ${FOCUS_RING_HALO_WIDTH}px ${FOCUS_RING_HALO_COLOR},
    inset 0 0 0 ${FOCUS_RING_HALO_WIDTH}px ${FOCUS_RING_HALO_COLOR};
  pointer-events: none;
  z-index: 2147483647;
}
`;

if (typeof document !== 'undefined' && !document.getElementById('focus-ring-style')) {
  const style = document.createElement('style');
  style.id = 'focus-ring-style';
  style.textContent = css;
  document.head.appendChild(style);
}
