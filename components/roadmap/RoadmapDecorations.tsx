import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { MotionValue } from '../../motion/motionTypes';
import { CLOUD_DEFAULTS, SHEEP_DEFAULTS } from '../floatingDecorationProps';
import { FloatingCloud, type FloatingCloudProps } from '../FloatingCloud';
import { FloatingSheep, type FloatingSheepProps } from '../FloatingSheep';
import { type Box, boxesMeet } from './splitCurve';

type Props = {
  fadeAnim: MotionValue;
  floatingAnim: MotionValue;
  /**
   * A part of the map that must not be covered (a path that has just opened, the burst on
   * its book): the decorations over it follow `clearAnim` instead of `fadeAnim`.
   */
  clearOf?: Box | null;
  /** The opacity of the decorations over `clearOf`: at 1 when they are not cleared away. */
  clearAnim?: MotionValue;
};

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

/** The box a decoration may cover while it bobs. */
export function decorationBox(decoration: Decoration): Box {
  const { top = 0, left = 0 } = decoration;
  const [width, height, swing] =
    decoration.kind === 'sheep'
      ? [SHEEP_DEFAULTS.width, SHEEP_DEFAULTS.height, SHEEP_DEFAULTS.swing]
      : [
          decoration.width ?? CLOUD_DEFAULTS.width,
          decoration.height ?? CLOUD_DEFAULTS.height,
          Math.max(...(decoration.translateYRange ?? CLOUD_DEFAULTS.translateYRange).map(Math.abs)),
        ];
  return { left, top: top - swing, width, height: height + 2 * swing };
}

/** The places in DECORATIONS of the decorations that may cover part of `box`. */
export function decorationsCovering(box: Box): number[] {
  return DECORATIONS.flatMap((decoration, i) =>
    boxesMeet(decorationBox(decoration), box) ? [i] : [],
  );
}

/**
 * Sheep and clouds at fixed places of the map area, whatever the number of books.
 * The layer only positions them: it forms no stacking group and takes no taps, so the
 * sheep (level 1) lie above the paths and clouds and under the pill and the markers
 * (levels 2 and 3): a decoration never hides a book, the pill or a focus ring. While a part
 * of the map must stay clear (`clearOf`), the decorations that would cover it fade away.
 */
export const RoadmapDecorations = memo(function RoadmapDecorations({
  fadeAnim,
  floatingAnim,
  clearOf,
  clearAnim,
}: Props) {
  const cleared = clearOf && clearAnim ? decorationsCovering(clearOf) : [];
  return (
    <View testID="decoration-layer" style={styles.layer}>
      {DECORATIONS.map(({ kind, ...place }, i) => {
        // The map has long faded in by then: the cleared ones start from the same opacity.
        const shown = clearAnim && cleared.includes(i) ? clearAnim : fadeAnim;
        return kind === 'sheep' ? (
          <FloatingSheep key={i} {...place} fadeAnim={shown} floatingAnim={floatingAnim} />
        ) : (
          <FloatingCloud key={i} {...place} fadeAnim={shown} floatingAnim={floatingAnim} />
        );
      })}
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
