import { Image, StyleSheet, View } from 'react-native';

import { CARD_LOCK_IMAGE, CARD_PLAY_IMAGE, CARD_TICK_IMAGE } from '../../assets/imageSources';
import type { MotionValue } from '../../motion/motionTypes';
import { MotionView } from '../../motion/MotionView';
import { LOCKED_PICTURE_DIM, LOCKED_PICTURE_GREY } from '../../theme/storyCardColors';
import { HIDDEN_FROM_SCREEN_READERS } from '../hiddenFromScreenReaders';
import { lazyStyles } from '../lazyStyles';
import type { StoryDisplayState } from './storyDisplayState';

/** The pictures' sizes, as they are drawn (scripts/art/render-images.mjs renders them so). */
const LOCK_SIZE = 52;
const TICK_SIZE = 40;
const PLAY_SIZE = 52;
/** The play button grows this much at the top of the card's float, and rests at its size. */
const PLAY_BOUNCE = [1, 1.12] as const;

type Props = {
  state: StoryDisplayState;
  /** The card's float (0 rest, 1 top): the play button bounces with it. */
  floatAnim: MotionValue;
};

/**
 * What a card's picture says of its state for a child who cannot read yet, laid over the
 * picture: a padlock over the picture greyed and dimmed while the story is locked, a tick
 * once it is watched, a play button on the story to watch now; nothing on a story that is
 * open. The card's label and badge say the same in words, so it is hidden from screen
 * readers.
 */
export function StoryStateMark({ state, floatAnim }: Props) {
  const styles = sheet();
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

const sheet = lazyStyles({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  veil: {
    ...StyleSheet.absoluteFill,
    borderRadius: 14,
    pointerEvents: 'none',
  },
  grey: { backgroundColor: LOCKED_PICTURE_GREY, mixBlendMode: 'saturation' },
  dim: { backgroundColor: LOCKED_PICTURE_DIM },
  lock: { width: LOCK_SIZE, height: LOCK_SIZE },
  tick: { position: 'absolute', top: 6, right: 6, width: TICK_SIZE, height: TICK_SIZE },
  play: { width: PLAY_SIZE, height: PLAY_SIZE },
});
