import { Animated, StyleSheet, View } from 'react-native';

import { DASH_COLOR } from '../../theme/storyPathColors';
import { storyDashPlacement } from './storyPathLayout';

type Props = { storyCount: number; pathAnim: Animated.Value };

/** Short tilted dashes beside the stories, fading in with the screen's path to a faint 0.3. */
export function DashLayer({ storyCount, pathAnim }: Props) {
  const opacity = pathAnim.interpolate({ inputRange: [0, 1], outputRange: [0, 0.3] });
  return (
    <Animated.View
      testID="story-dash-layer"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.layer, { opacity }]}
    >
      {Array.from({ length: storyCount }, (_, index) => {
        const { left, top, rotate } = storyDashPlacement(index);
        return (
          <View
            key={index}
            testID={`story-dash-${index}`}
            style={[styles.dash, { left, top, transform: [{ rotate }] }]}
          />
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  dash: {
    position: 'absolute',
    width: 60,
    height: 4,
    borderRadius: 2,
    backgroundColor: DASH_COLOR,
  },
});
