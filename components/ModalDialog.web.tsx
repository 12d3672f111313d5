import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { StyleSheet } from 'react-native';

import { MotionView } from '../motion/MotionView';
import { runMotion } from '../motion/runMotion';
import { useMotionValue } from '../motion/useMotionValue';
import { useReducedMotion } from '../motion/useReducedMotion';
import { DIALOG_FADE_MS } from '../theme/timings';
import type { ModalDialogProps } from './ModalDialogProps';

export type { ModalDialogProps };

/** Marks the page's dialogs for their style rules below. */
const DIALOG_CLASS = 'app-dialog';

// A modal dialog fills the window and draws its own backdrop: the browser's own dimming
// (::backdrop) and its box (margins, border, padding, the size it would shrink to) go.
// Within it nothing rises above its neighbours to show a focus ring (theme/focusRingStyle).
const css = `
dialog.${DIALOG_CLASS}::backdrop { background: transparent; }
dialog.${DIALOG_CLASS}:focus-visible { outline: none; }
dialog.${DIALOG_CLASS}:focus-visible::after { content: none; }
`;

if (typeof document !== 'undefined' && !document.getElementById('app-dialog-style')) {
  const style = document.createElement('style');
  style.id = 'app-dialog-style';
  style.textContent = css;
  document.head.appendChild(style);
}

const BOX: CSSProperties = {
  position: 'fixed',
  inset: 0,
  width: '100%',
  height: '100%',
  maxWidth: 'none',
  maxHeight: 'none',
  margin: 0,
  padding: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  color: 'inherit',
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
};
// After close() the dialog leaves the page's top layer; it stays drawn above the screen
// while it fades out, and takes no taps.
const CLOSING: CSSProperties = { ...BOX, zIndex: 2147483646, pointerEvents: 'none' };
// In forced colours the browser leaves its colours alone; its glyphs keep theirs too
// (theme/forcedColorsStyle.web.ts).
const OWN_COLOURS: CSSProperties = { forcedColorAdjust: 'none' };

/**
 * A dialog over the whole window: the page's own modal <dialog>. While it is open the
 * browser makes everything else on the page inert (no focus, no clicks) and leaves it
 * out of what screen readers read; Escape asks to close. It fades in and out (at once
 * with reduced motion), and gives focus back to what had it before it opened, if that is
 * still on the page.
 */
export function ModalDialog({
  visible,
  onRequestClose,
  label,
  labelledBy,
  initialFocus = 'firstControl',
  keepsOwnColours = false,
  testID,
  children,
}: ModalDialogProps) {
  const still = useReducedMotion();
  // Drawn while visible, and while it fades out after (with reduced motion it goes at once).
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  if (!visible && drawn && still) setDrawn(false);
  const ref = useRef<HTMLDialogElement>(null);
  const fade = useMotionValue(0);
  const opener = useRef<Element | null>(null);
  const closeRequest = useRef(onRequestClose);
  useEffect(() => {
    closeRequest.current = onRequestClose;
  });

  // Opening: modal from before the first paint, so nothing behind it can be reached.
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!visible || !dialog) return;
    opener.current = document.activeElement;
    // showModal() focuses the first control; the dialog itself takes focus when asked to.
    if (!dialog.open) dialog.showModal();
    if (initialFocus === 'dialog') dialog.focus();
    runMotion(
      fade,
      still ? { kind: 'rest', value: 1 } : { kind: 'tween', to: 1, durationMs: DIALOG_FADE_MS },
    );
    const onCancel = (event: Event) => {
      event.preventDefault();
      closeRequest.current();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Tab') keepTabInside(dialog, event);
    };
    dialog.addEventListener('cancel', onCancel);
    dialog.addEventListener('keydown', onKeyDown);
    return () => {
      dialog.removeEventListener('cancel', onCancel);
      dialog.removeEventListener('keydown', onKeyDown);
      // Closed, or taken away while open: the page is live again.
      if (dialog.open) dialog.close();
    };
    // The fade plays once per opening, whatever the setting does meanwhile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Focus goes back once the page has been drawn without the dialog: React puts focus
  // back where it was before each change of the page, which would be the dialog's.
  useEffect(() => {
    const dialog = ref.current;
    if (!visible || !dialog) return;
    const from = opener.current;
    return () => giveFocusBack(from, dialog);
  }, [visible]);

  // Closing: fades out, then goes.
  useEffect(() => {
    if (visible || !drawn || still) return;
    let current = true;
    const fading = runMotion(fade, { kind: 'tween', to: 0, durationMs: DIALOG_FADE_MS }, () => {
      if (current) setDrawn(false);
    });
    return () => {
      current = false;
      fading.stop();
    };
  }, [visible, drawn, still, fade]);

  if (!drawn) return null;
  // Where it stands in the page makes no difference: an open modal dialog is drawn in the
  // page's top layer, above everything and clear of its ancestors' clipping and fades.
  return (
    <dialog
      ref={ref}
      className={DIALOG_CLASS}
      style={{ ...(visible ? BOX : CLOSING), ...(keepsOwnColours ? OWN_COLOURS : null) }}
      data-own-colours={keepsOwnColours ? '' : undefined}
      aria-label={label}
      aria-labelledby={labelledBy}
      // Its own role anyway; said outright, so the page reads as React Native's dialogs do.
      role="dialog"
      aria-modal="true"
      data-testid={testID}
      tabIndex={-1}
    >
      <MotionView opacity={{ value: fade }} style={styles.content}>
        {children}
      </MotionView>
    </dialog>
  );
}

/** What Tab stops at: controls and the elements the page puts in the Tab order. */
const TAB_STOPS = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Tab goes round the dialog's controls: from the last to the first, and with Shift from
 * the first (or the dialog itself) to the last. The browser would take focus out of the
 * page there, to its own bar, and leave none on the page.
 */
function keepTabInside(dialog: HTMLDialogElement, event: KeyboardEvent) {
  const stops = [...dialog.querySelectorAll<HTMLElement>(TAB_STOPS)].filter(
    (element) => element.getClientRects().length > 0,
  );
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = document.activeElement;
  let next: HTMLElement | undefined;
  if (!first) next = dialog;
  else if (event.shiftKey && (active === first || active === dialog)) next = last;
  else if (!event.shiftKey && active === last) next = first;
  if (!next) return;
  event.preventDefault();
  next.focus();
}

/** Back to what had focus before the dialog opened, unless focus has moved on elsewhere. */
function giveFocusBack(opener: Element | null, dialog: HTMLDialogElement) {
  const active = document.activeElement;
  const focusLost = !active || active === document.body || dialog.contains(active);
  if (focusLost && opener instanceof HTMLElement && opener.isConnected) opener.focus();
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
