/** What Tab stops at: controls and the elements the page puts in the Tab order. */
const TAB_STOPS = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

const shown = (element: Element) => element.isConnected && element.getClientRects().length > 0;

/**
 * Puts keyboard focus in a screen that has just come to the top of the stack, so it never
 * stays behind on the one that went (which leaves it on the page's body): on the control
 * that had it when the learner left this screen, if it is still there (the book they
 * opened, back on the map); else on the screen's heading, which says where they are;
 * else on its first control; else on the screen itself.
 */
export function focusScene(scene: HTMLElement, lastFocused: Element | undefined) {
  const target =
    (lastFocused instanceof HTMLElement && scene.contains(lastFocused) && shown(lastFocused)
      ? lastFocused
      : undefined) ??
    [...scene.querySelectorAll<HTMLElement>('[role="heading"], h1, h2')].find(shown) ??
    [...scene.querySelectorAll<HTMLElement>(TAB_STOPS)].find(shown) ??
    scene;
  // A heading (or the screen) takes focus from the app, not from Tab.
  if (!target.matches(TAB_STOPS) && !target.hasAttribute('tabindex'))
    target.setAttribute('tabindex', '-1');
  target.focus();
}
