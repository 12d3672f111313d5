import { StyleSheet } from 'react-native';

import { MotionView } from '../motion/MotionView';
import { CLOUD_DEFAULTS, type FloatingCloudProps } from './floatingDecorationProps';
import { absolutePlacement } from './floatingPlacement';
import { HIDDEN_FROM_SCREEN_READERS } from './hiddenFromScreenReaders';
import { LoopingAnimation } from './LoopingAnimation';

export type { FloatingCloudProps };

/** A drifting cloud placed absolutely in its parent. Purely decorative: takes no taps. */
export function FloatingCloud({
  top,
  left,
  right,
  bottom,
  width = CLOUD_DEFAULTS.width,
  height = CLOUD_DEFAULTS.height,
  fadeAnim,
  floatingAnim,
  translateYRange = CLOUD_DEFAULTS.translateYRange,
  customOpacity,
}: FloatingCloudProps) {
  return (
    <MotionView
      {...HIDDEN_FROM_SCREEN_READERS}
      opacity={{ value: fadeAnim, range: customOpacity ? [0, customOpacity] : undefined }}
      translateY={{ value: floatingAnim, range: translateYRange }}
      style={[absolutePlacement({ top, left, right, bottom }), styles.cloud]}
    >
      <LoopingAnimation animation="cloud" width={width} height={height} />
    </MotionView>
  );
}

const styles = StyleSheet.create({ cloud: { pointerEvents: 'none' } });
