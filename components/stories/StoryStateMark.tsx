/*
 * Draws the mark for one story state over a card's picture, filling whatever box the card gives
 * it. The state picks the branch: ready draws nothing, locked adds two veils and a padlock, done a
 * tick in the corner, current a play button scaled by floatAnim. The veils are drawn before the
 * mark's layer, so the padlock lies on top of them and keeps its own colours.
 */
import { Image, StyleSheet, View } from 'react-native';

import { CARD_LOCK_IMAGE, CARD_PLAY_IMAGE, CARD_TICK_IMAGE } from '../../assets/imageSources';
import { MotionView } from '../../motion/MotionView';
import { LOCKED_PICTURE_DIM, LOCKED_PICTURE_GREY } from '../../theme/storyCardColors';
import { HIDDEN_FROM_SCREEN_READERS } from '../hiddenFromScreenReaders';
import { lazyStyles } from '../lazyStyles';
import {
  LOCK_SIZE,
  PICTURE_RADIUS,
  PLAY_BOUNCE,
  PLAY_SIZE,
  type StoryStateMarkProps,
  TICK_INSET,
  TICK_SIZE,
} from './StoryStateMarkProps';

export type { StoryStateMarkProps };

/** The marks over a card's picture (StoryStateMarkProps), as the toolkit's views and images. */
export function StoryStateMark({ state, floatAnim }: StoryStateMarkProps) {
  const styles = sheet();
  // Leaves before the layer below, so an open story gets no empty view over its picture.
  if (state === 'ready') return null;
  return (
    <>
      {state === 'locked' && (
        // Beside the picture, not in a layer of their own: a blend mixes with what lies
        // beneath it in its own group only.
        <>
          <View
            {...HIDDEN_FROM_SCREEN_READERS}
            testID="story-picture-greyed"
            style={[styles.veil, styles.grey]}
          />
          <View {...HIDDEN_FROM_SCREEN_READERS} style={[styles.veil, styles.dim]} />
        </>
      )}
      <View {...HIDDEN_FROM_SCREEN_READERS} testID={`story-mark-${state}`} style={styles.layer}>
        {state === 'locked' && <Image source={CARD_LOCK_IMAGE} style={styles.lock} />}
        {state === 'done' && <Image source={CARD_TICK_IMAGE} style={styles.tick} />}
        {state === 'current' && (
          <MotionView testID="story-play-mark" scale={{ value: floatAnim, range: PLAY_BOUNCE }}>
            <Image source={CARD_PLAY_IMAGE} style={styles.play} />
          </MotionView>
        )}
      </View>
    </>
  );
}

/**
 * Layer and veils pass touches on to the card. The layer centres the padlock and the play button,
 * while the tick is positioned absolutely and so leaves that centring for its corner. The
 * saturation blend keeps the picture's hue and brightness and takes only the saturation from the
 * veil's colour.
 */
const sheet = lazyStyles({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  veil: {
    ...StyleSheet.absoluteFill,
    borderRadius: PICTURE_RADIUS,
    pointerEvents: 'none',
  },
  grey: { backgroundColor: LOCKED_PICTURE_GREY, mixBlendMode: 'saturation' },
  dim: { backgroundColor: LOCKED_PICTURE_DIM },
  lock: { width: LOCK_SIZE, height: LOCK_SIZE },
  tick: {
    position: 'absolute',
    top: TICK_INSET,
    right: TICK_INSET,
    width: TICK_SIZE,
    height: TICK_SIZE,
  },
  play: { width: PLAY_SIZE, height: PLAY_SIZE },
});
