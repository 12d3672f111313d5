import type { PointerEvent } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { MARKER_RELEASE_MS } from '../../theme/markerPressTimings';
import { VIEW_BASE_STYLE } from '../viewBaseStyle';
import type { MarkerButtonProps } from './MarkerButtonProps';
import { PRESSED_OPACITY } from './markerStyle';

export type { MarkerButtonProps };

function dim(event: PointerEvent<HTMLElement>) {
  const { style } = event.currentTarget;
  style.transitionDuration = '0s';
  style.opacity = String(PRESSED_OPACITY);
}

function brighten(event: PointerEvent<HTMLElement>) {
  const { style } = event.currentTarget;
  style.transitionDuration = `${MARKER_RELEASE_MS}ms`;
  style.opacity = '';
}

/**
 * A book marker's tap target: a page `<button>` (react-native-web draws role "button" as
 * one), so the browser gives it focus, the focus ring, and Enter and Space, and a tap is a
 * click (none after a finger scrolls the map). It dims while pressed as a TouchableOpacity
 * does, by setting its own opacity on the element. A TouchableOpacity keeps some twenty
 * hooks per marker for its responder, press state and View; the map holds one per book.
 */
export function MarkerButton({ label, onPress, style, children }: MarkerButtonProps) {
  return unstable_createElement('div', {
    role: 'button',
    'aria-label': label,
    style: [VIEW_BASE_STYLE, styles.button, style],
    onClick: onPress,
    onPointerDown: dim,
    onPointerUp: brighten,
    onPointerCancel: brighten,
    onPointerLeave: brighten,
    children,
  });
}

// A TouchableOpacity's own style on the web (CSS properties that React Native's types do not know).
const styles = StyleSheet.create({
  button: {
    cursor: 'pointer',
    touchAction: 'manipulation',
    userSelect: 'none',
    transitionProperty: 'opacity',
  },
} as unknown as Record<'button', ViewStyle>);
