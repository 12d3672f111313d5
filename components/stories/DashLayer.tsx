/*
 * Draws one decorative dash per story, each placed from its index and the journey width. The
 * dashes sit in a layer that fills its parent, lets touches through and is hidden from screen
 * readers. The fade belongs to the layer, so the dashes themselves are plain views with no
 * animated value of their own.
 */
import { StyleSheet, View } from 'react-native';
import type { MotionValue } from '../../motion/motionTypes';
import { lazyStyles } from '../lazyStyles';

import { MotionView } from '../../motion/MotionView';

import { DASH_COLOR } from '../../theme/storyPathColors';
import { HIDDEN_FROM_SCREEN_READERS } from '../hiddenFromScreenReaders';
import { useJourneyWidth } from '../journeyWidth';
import { storyDashPlacement } from './storyPathLayout';

type Props = { storyCount: number; pathAnim: MotionValue };

const DASH_FADE = [0, 0.3] as const;

/** Short tilted dashes beside the stories, fading in with the screen's path to a faint 0.3. */
export function DashLayer({ storyCount, pathAnim }: Props) {
  const styles = sheet();
  const width = useJourneyWidth();
  return (
    <MotionView
      testID="story-dash-layer"
      {...HIDDEN_FROM_SCREEN_READERS}
      opacity={{ value: pathAnim, range: DASH_FADE }}
      style={styles.layer}
    >
      {Array.from({ length: storyCount }, (_, index) => {
        // The width is an input to the placement, so a render with a new width moves the dashes
        // along with it.
        const { left, top, rotate } = storyDashPlacement(index, width);
        // The index can serve as the key, because a dash holds no state and is known only by its
        // position.
        return (
          <View
            key={index}
            testID={`story-dash-${index}`}
            style={[styles.dash, { left, top, transform: [{ rotate }] }]}
          />
        );
      })}
    </MotionView>
  );
}

const sheet = lazyStyles({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  dash: {
    position: 'absolute',
    width: 60,
    height: 4,
    borderRadius: 2,
    backgroundColor: DASH_COLOR,
  },
});
