/*
 * Lays one small sparkle per story over the path, with positions worked out by
 * storySparklePlacement from the story's index and the current journey width. The sparkles stay
 * put inside their layer, and floatingAnim moves the layer as a whole, so a bob does not depend on
 * the number of stories.
 */
import SparklesIcon from 'lucide-react-native/icons/sparkles';
import { StyleSheet, View } from 'react-native';
import type { MotionValue } from '../../motion/motionTypes';
import { lazyStyles } from '../lazyStyles';

import { MotionView } from '../../motion/MotionView';

import { ACCENT } from '../../theme/colors';
import { STORY_SPARKLE_OPACITY } from '../../theme/storyPathColors';
import { HIDDEN_FROM_SCREEN_READERS } from '../hiddenFromScreenReaders';
import { useJourneyWidth } from '../journeyWidth';
import { storySparklePlacement } from './storyPathLayout';

type Props = { storyCount: number; floatingAnim: MotionValue };

/**
 * The layer's vertical offset as floatingAnim goes from 0 to 1. Negative is up, so at 1 the
 * sparkles sit 5 above their place.
 */
const SPARKLE_RISE = [0, -5] as const;

/**
 * A small sparkle beside each story, bobbing gently. They all bob together, so one
 * layer over the whole path carries the bob: one animation however long the path.
 */
export function StorySparkles({ storyCount, floatingAnim }: Props) {
  const styles = sheet();
  const width = useJourneyWidth();
  return (
    <MotionView
      testID="story-sparkles"
      {...HIDDEN_FROM_SCREEN_READERS}
      translateY={{ value: floatingAnim, range: SPARKLE_RISE }}
      style={styles.layer}
    >
      {Array.from({ length: storyCount }, (_, index) => (
        <View
          key={index}
          testID={`story-sparkle-${index}`}
          style={[styles.sparkle, storySparklePlacement(index, width)]}
        >
          <SparklesIcon size={12} color={ACCENT} />
        </View>
      ))}
    </MotionView>
  );
}

/**
 * The layer covers the path, so it must let touches through to what lies beneath it.
 */
const sheet = lazyStyles({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  sparkle: { position: 'absolute', opacity: STORY_SPARKLE_OPACITY },
});
