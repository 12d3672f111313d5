import { memo } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { FloatingCloud } from '../FloatingCloud';
import { FloatingSheep } from '../FloatingSheep';

type Props = { fadeAnim: Animated.Value; floatingAnim: Animated.Value };

/**
 * Sheep and clouds at fixed places of the map area, whatever the number of books.
 * The layer only positions them: it forms no stacking group and takes no taps, so the
 * first sheep (level 1) lies under the markers (level 2) and the second (level 1000)
 * over them.
 */
export const RoadmapDecorations = memo(function RoadmapDecorations({
  fadeAnim,
  floatingAnim,
}: Props) {
  const anims = { fadeAnim, floatingAnim };
  return (
    <View testID="decoration-layer" style={styles.layer}>
      <FloatingSheep top={35} left={50} {...anims} />
      <FloatingCloud
        top={300}
        left={300}
        width={40}
        height={40}
        translateYRange={[0, -15]}
        {...anims}
      />
      <FloatingSheep top={520} left={80} zIndex={1000} flipped {...anims} />
      <FloatingCloud
        top={440}
        left={20}
        width={80}
        height={60}
        translateYRange={[0, -10]}
        {...anims}
      />
      <FloatingCloud
        top={30}
        left={40}
        width={80}
        height={60}
        translateYRange={[0, -10]}
        {...anims}
      />
      <FloatingCloud
        top={200}
        left={200}
        width={100}
        height={50}
        translateYRange={[0, -8]}
        {...anims}
      />
      <FloatingCloud
        top={600}
        left={240}
        width={80}
        height={40}
        translateYRange={[0, -12]}
        {...anims}
      />
      <FloatingCloud
        top={800}
        left={60}
        width={50}
        height={50}
        translateYRange={[0, -18]}
        {...anims}
      />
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
