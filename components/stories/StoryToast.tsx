import { Animated, StyleSheet, Text, View } from 'react-native';

import { TOAST_DARK_BACKGROUND, TOAST_SHADOW, TOAST_TEXT } from '../../theme/colors';
import { TYPE_SIZES } from '../../theme/typeSizes';

type Props = {
  showToast: boolean;
  toastMessage: string;
  /** The screen's toastSlideAnim: how far below its place the banner sits. */
  toastSlideAnim: Animated.Value;
};

/** The story path's message banner: dark, near the bottom edge, above everything else. */
export function StoryToast({ showToast, toastMessage, toastSlideAnim }: Props) {
  if (!showToast) return null;
  return (
    <Animated.View
      testID="story-toast"
      style={[styles.container, { transform: [{ translateY: toastSlideAnim }] }]}
    >
      <View
        style={styles.banner}
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityLabel={toastMessage}
      >
        <Text style={styles.message}>{toastMessage}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    bottom: 50,
    left: 0,
    right: 0,
    zIndex: 1000,
    pointerEvents: 'box-none',
  },
  banner: {
    marginHorizontal: 20,
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderRadius: 16,
    backgroundColor: TOAST_DARK_BACKGROUND,
    boxShadow: TOAST_SHADOW,
  },
  message: {
    color: TOAST_TEXT,
    fontSize: TYPE_SIZES.body,
    fontWeight: '500',
    textAlign: 'center',
  },
});
