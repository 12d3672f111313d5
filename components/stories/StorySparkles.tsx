import SparklesIcon from 'lucide-react-native/icons/sparkles';
import { Animated, StyleSheet } from 'react-native';

import { ACCENT } from '../../theme/colors';
import { STORY_SPARKLE_OPACITY } from '../../theme/storyPathColors';
import { storySparklePlacement } from './storyPathLayout';

type Props = { storyCount: number; floatingAnim: Animated.Value };

/** A small sparkle beside each story, bobbing gently. */
export function StorySparkles({ storyCount, floatingAnim }: Props) {
  const translateY = floatingAnim.interpolate({ inputRange: [0, 1], outputRange: [0, -5] });
  return Array.from({ length: storyCount }, (_, index) => (
    <Animated.View
      key={index}
      testID={`story-sparkle-${index}`}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.sparkle, storySparklePlacement(index), { transform: [{ translateY }] }]}
    >
      <SparklesIcon size={12} color={ACCENT} />
    </Animated.View>
  ));
}

const styles = StyleSheet.create({
  sparkle: { position: 'absolute', opacity: STORY_SPARKLE_OPACITY, pointerEvents: 'none' },
});
