import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { getMotionTrack, motionNow, setMotionTrack } from '../../motion/motionTracks';
import { USE_NATIVE_DRIVER } from '../../motion/nativeDriver';
import { readAnimatedValue } from '../../motion/readAnimatedValue';
import { isReducedMotion, useReducedMotion } from '../../motion/useReducedMotion';
import { STORY_CARD_STAGGER_MS } from '../../theme/timings';
import {
  STORY_CARD_FADE_IN_MS,
  STORY_CARD_FLOAT_BASE_MS,
  STORY_CARD_FLOAT_STEP_MS,
  STORY_CARD_PRESS_STEP_MS,
  STORY_CARD_SPRING,
} from '../../theme/storyCardTimings';

/** The card's size before its entry: it springs up to full size as it fades in. */
const ENTRY_START_SCALE = 0.8;
/** How far the card rises at the top of its float. */
export const STORY_CARD_FLOAT_RISE = 8;
const PRESS_SCALES = [0.95, 1];
const SHAKE_SCALES = [1.05, 0.95, 1];

export type StepCardMotion = {
  /**
   * False until the card's entry has begun: before that the card is not drawn
   * (opacity 0) and takes no taps, so a tap never lands on a card it cannot see.
   */
  entered: boolean;
  cardFadeAnim: Animated.Value;
  cardScaleAnim: Animated.Value;
  cardFloatAnim: Animated.Value;
  /** A quick shrink and back, as the card opens its story. */
  pressPulse(): void;
  /** A wobble in size that says "not yet". */
  shake(): void;
};

/** Each half of the float of the card at `index`: neighbours drift out of step. */
export function getFloatHalfCycleMs(index: number): number {
  return STORY_CARD_FLOAT_BASE_MS + (index % 3) * STORY_CARD_FLOAT_STEP_MS;
}

function tween(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER });
}

function scaleSteps(value: Animated.Value, scales: number[]) {
  return Animated.sequence(scales.map((to) => tween(value, to, STORY_CARD_PRESS_STEP_MS)));
}

/**
 * The motion of one story card. Its entry waits for its turn (index × the stagger),
 * then fades and springs it in; its float runs from the first render on. Both start
 * again when `index`, `done` or `current` change: the entry then runs to where it
 * already is, and the float starts over from where it stands. When the card goes
 * away its float stops and an entry still waiting is dropped.
 *
 * With reduced motion on (useReducedMotion) the card appears at once at full size,
 * its float rests at 0, and a press neither pulses nor shakes it (it still dims).
 * Turned on while the card is shown, a running entry ends at once and the float comes
 * to rest; turned off, the float starts from rest.
 */
export function useStepCardMotion(index: number, done: boolean, current: boolean): StepCardMotion {
  const [entered, setEntered] = useState(false);
  const [motion] = useState<Omit<StepCardMotion, 'entered'>>(() => {
    const cardFadeAnim = new Animated.Value(0);
    const cardScaleAnim = new Animated.Value(ENTRY_START_SCALE);
    const cardFloatAnim = new Animated.Value(0);
    const steps = (scales: number[]) => {
      if (!isReducedMotion()) scaleSteps(cardScaleAnim, scales).start();
    };
    return {
      cardFadeAnim,
      cardScaleAnim,
      cardFloatAnim,
      pressPulse: () => steps(PRESS_SCALES),
      shake: () => steps(SHAKE_SCALES),
    };
  });
  const { cardFadeAnim, cardScaleAnim, cardFloatAnim } = motion;
  const reduced = useReducedMotion();

  useEffect(() => {
    const entry = setTimeout(
      () => {
        // The setting is read as the entry starts: its change must not start it over.
        const still = isReducedMotion();
        setEntered(true);
        // Told for the web's views (motion/motionTracks.ts): the fade from where it stands.
        setMotionTrack(cardFadeAnim, {
          kind: 'tween',
          from: readAnimatedValue(cardFadeAnim),
          to: 1,
          durationMs: still ? 0 : STORY_CARD_FADE_IN_MS,
          startedAt: motionNow(),
        });
        Animated.parallel([
          tween(cardFadeAnim, 1, still ? 0 : STORY_CARD_FADE_IN_MS),
          still
            ? tween(cardScaleAnim, 1, 0)
            : Animated.spring(cardScaleAnim, {
                toValue: 1,
                ...STORY_CARD_SPRING,
                useNativeDriver: USE_NATIVE_DRIVER,
              }),
        ]).start();
      },
      isReducedMotion() ? 0 : index * STORY_CARD_STAGGER_MS,
    );
    return () => clearTimeout(entry);
  }, [index, done, current, cardFadeAnim, cardScaleAnim]);

  useEffect(() => {
    if (reduced) {
      // An entry under way, or still waiting, ends at once; the float rests.
      tween(cardFadeAnim, 1, 0).start();
      tween(cardScaleAnim, 1, 0).start();
      tween(cardFloatAnim, 0, 0).start();
      setMotionTrack(cardFadeAnim, { kind: 'still', value: 1 });
      setMotionTrack(cardFloatAnim, { kind: 'still', value: 0 });
      return undefined;
    }
    const half = getFloatHalfCycleMs(index);
    // The web's views follow the float as a browser animation; one already swinging at
    // this pace goes on as it is rather than jump back to rest.
    const told = getMotionTrack(cardFloatAnim);
    if (told?.kind !== 'swing' || told.halfCycleMs !== half)
      setMotionTrack(cardFloatAnim, { kind: 'swing', halfCycleMs: half, startedAt: motionNow() });
    const float = Animated.loop(
      Animated.sequence([tween(cardFloatAnim, 1, half), tween(cardFloatAnim, 0, half)]),
    );
    float.start();
    return () => float.stop();
  }, [index, done, current, reduced, cardFadeAnim, cardScaleAnim, cardFloatAnim]);

  // A running entry, press or shake ends with the card.
  useEffect(
    () => () => {
      cardFadeAnim.stopAnimation();
      cardScaleAnim.stopAnimation();
    },
    [cardFadeAnim, cardScaleAnim],
  );

  // With reduced motion the card is drawn at once, before its entry's turn.
  return { ...motion, entered: entered || reduced };
}
