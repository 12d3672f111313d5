import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

import type { MotionValue } from '../motion/motionTypes';
import { MotionView } from '../motion/MotionView';
import { TOAST_BACKGROUND, TOAST_SHADOW, TOAST_TEXT } from '../theme/colors';
import { TYPE_SIZES } from '../theme/typeSizes';

export type ToastProps = {
  showToast: boolean;
  toastMessage: string;
  /** The screen's toastSlideAnim: how far below its place the banner sits. */
  toastSlideAnim: MotionValue;
  /** The banner's colour: the map's translucent sky unless a screen gives its own. */
  backgroundColor?: string;
  testID?: string;
  /** Told when a pointer comes to rest on the banner (true) and leaves it (false). */
  onHeldChange?: (held: boolean) => void;
};

/** A short message banner near the bottom of the screen, above everything else. */
export function Toast({
  showToast,
  toastMessage,
  toastSlideAnim,
  backgroundColor = TOAST_BACKGROUND,
  testID = 'toast',
  onHeldChange,
}: ToastProps) {
  if (!showToast) return null;
  // A pointer resting on the banner holds it in place (the animation set's toastHeld), so a
  // grown-up reading it to a child is not cut short.
  return (
    <MotionView translateY={{ value: toastSlideAnim }} style={styles.container}>
      <View
        testID={testID}
        style={[styles.banner, { backgroundColor }]}
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityLabel={toastMessage}
        onPointerEnter={onHeldChange && (() => onHeldChange(true))}
        onPointerLeave={onHeldChange && (() => onHeldChange(false))}
      >
        <AppText style={styles.message}>{toastMessage}</AppText>
      </View>
    </MotionView>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    bottom: 50,
    left: 0,
    right: 0,
    zIndex: 1000,
    // The strip beside the banner takes no taps: they reach what is drawn beneath.
    pointerEvents: 'box-none',
  },
  banner: {
    marginHorizontal: 20,
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderRadius: 16,
    boxShadow: TOAST_SHADOW,
  },
  message: {
    color: TOAST_TEXT,
    fontSize: TYPE_SIZES.body,
    fontWeight: '500',
    textAlign: 'center',
  },
});
