import { StyleSheet, View } from 'react-native';
import type { MotionValue } from '../../motion/motionTypes';
import { lazyStyles } from '../lazyStyles';

import { FloatingCloud, type FloatingCloudProps } from '../FloatingCloud';
import { HIDDEN_FROM_SCREEN_READERS } from '../hiddenFromScreenReaders';

type CloudPlace = Omit<FloatingCloudProps, 'fadeAnim' | 'floatingAnim'>;

/** The five clouds behind the whole screen; the last, anchored right, spans from the left edge. */
const CLOUDS: CloudPlace[] = [
  { top: 20, left: 60, width: 80, height: 60, translateYRange: [0, -15] },
  { top: 300, left: 290, width: 100, height: 70, translateYRange: [0, -20] },
  { top: 600, left: 60, width: 70, height: 50, translateYRange: [0, -12] },
  { top: 800, left: 20, width: 90, height: 60, translateYRange: [0, -18] },
  { top: 1000, right: 20, width: 50, height: 40, translateYRange: [0, -14] },
];

type Props = { fadeAnim: MotionValue; floatingAnim: MotionValue };

/** Clouds over the sky, beneath the header and the path; they stay put while the path scrolls. */
export function StoryPathCloudLayer({ fadeAnim, floatingAnim }: Props) {
  const styles = sheet();
  return (
    <View testID="story-path-clouds" style={styles.layer} {...HIDDEN_FROM_SCREEN_READERS}>
      {CLOUDS.map((cloud, i) => (
        <FloatingCloud key={i} {...cloud} fadeAnim={fadeAnim} floatingAnim={floatingAnim} />
      ))}
    </View>
  );
}

const sheet = lazyStyles({
  // Clouds below the window's edge are clipped rather than lengthening the page.
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden', pointerEvents: 'none' },
});
