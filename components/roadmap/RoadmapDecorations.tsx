import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { MotionValue } from '../../motion/motionTypes';
import { FloatingCloud, type FloatingCloudProps } from '../FloatingCloud';
import { FloatingSheep, type FloatingSheepProps } from '../FloatingSheep';

type Props = { fadeAnim: MotionValue; floatingAnim: MotionValue };

type Decoration =
  | ({ kind: 'sheep' } & Pick<FloatingSheepProps, 'top' | 'left' | 'zIndex' | 'flipped'>)
  | ({ kind: 'cloud' } & Pick<
      FloatingCloudProps,
      'top' | 'left' | 'width' | 'height' | 'translateYRange'
    >);

/** Where the sheep and clouds stand, drawn in this order. */
const DECORATIONS: Decoration[] = [
  { kind: 'sheep', top: 35, left: 50 },
  { kind: 'cloud', top: 300, left: 300, width: 40, height: 40, translateYRange: [0, -15] },
  { kind: 'sheep', top: 520, left: 80, flipped: true },
  { kind: 'cloud', top: 440, left: 20, width: 80, height: 60, translateYRange: [0, -10] },
  { kind: 'cloud', top: 30, left: 40, width: 80, height: 60, translateYRange: [0, -10] },
  { kind: 'cloud', top: 200, left: 200, width: 100, height: 50, translateYRange: [0, -8] },
  { kind: 'cloud', top: 600, left: 240, width: 80, height: 40, translateYRange: [0, -12] },
  { kind: 'cloud', top: 800, left: 60, width: 50, height: 50, translateYRange: [0, -18] },
];

/**
 * Sheep and clouds at fixed places of the map area, whatever the number of books.
 * The layer only positions them: it forms no stacking group and takes no taps, so the
 * sheep (level 1) lie above the paths and clouds and under the pill and the markers
 * (levels 2 and 3): a decoration never hides a book, the pill or a focus ring.
 */
export const RoadmapDecorations = memo(function RoadmapDecorations({
  fadeAnim,
  floatingAnim,
}: Props) {
  return (
    <View testID="decoration-layer" style={styles.layer}>
      {DECORATIONS.map(({ kind, ...place }, i) =>
        kind === 'sheep' ? (
          <FloatingSheep key={i} {...place} fadeAnim={fadeAnim} floatingAnim={floatingAnim} />
        ) : (
          <FloatingCloud key={i} {...place} fadeAnim={fadeAnim} floatingAnim={floatingAnim} />
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'box-none',
    // Every react-native-web view sets z-index 0 and so starts a stacking context of its own,
    // which would keep the sheep's levels inside this layer. "auto" lets them stack among the
    // markers; on the phones a view that only lays out its children is flattened away.
    ...Platform.select({ web: { zIndex: 'auto' as unknown as number } }),
  },
});
