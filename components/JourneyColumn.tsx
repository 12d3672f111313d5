import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { JOURNEY_MAX_WIDTH } from './journeyWidth';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * The journey's column: the window's width up to a large phone's, centred. A screen draws
 * its sky across the whole window and its header and footer in here, as wide as
 * useJourneyWidth says, so their figures hold inside it; its scroll view (a
 * JourneyScrollView) spans the window between them, and what floats over the screen (a
 * toast, the clouds) stands in a JourneyColumnLayer.
 */
export function JourneyColumn({ children, style }: Props) {
  return <View style={[styles.column, style]}>{children}</View>;
}

/**
 * The journey's column laid over the whole height of the screen, for what floats there: it
 * takes no touches itself, only what is drawn in it does.
 */
export function JourneyColumnLayer({ children }: { children: ReactNode }) {
  return (
    <View style={styles.layer}>
      <View style={[styles.column, styles.fill]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: JOURNEY_MAX_WIDTH, alignSelf: 'center' },
  // The column stands in a layer over the whole screen rather than being laid absolutely
  // itself: an absolute box that aligns itself would shrink to its content on the web.
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  fill: { flex: 1, pointerEvents: 'box-none' },
});
