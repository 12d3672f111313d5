import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../motion/nativeDriver';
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
 * then fades and springs it in; its float runs from the first drawing on. Both start
 * again when `index`, `done` or `current` change: the entry then runs to where it
 * already is, and the float starts over from where it stands. When the card goes
 * away its float stops and an entry still waiting is dropped.
 */
export function useStepCardMotion(index: number, done: boolean, current: boolean): StepCardMotion {
  const [motion] = useState<StepCardMotion>(() => {
    const cardFadeAnim = new Animated.Value(0);
    const cardScaleAnim = new Animated.Value(ENTRY_START_SCALE);
    const cardFloatAnim = new Animated.Value(0);
    return {
      cardFadeAnim,
      cardScaleAnim,
      cardFloatAnim,
      pressPulse: () => scaleSteps(cardScaleAnim, PRESS_SCALES).start(),
      shake: () => scaleSteps(cardScaleAnim, SHAKE_SCALES).start(),
    };
  });
  const { cardFadeAnim, cardScaleAnim, cardFloatAnim } = motion;

  useEffect(() => {
    const half = getFloatHalfCycleMs(index);
    const float = Animated.loop(
      Animated.sequence([tween(cardFloatAnim, 1, half), tween(cardFloatAnim, 0, half)]),
    );
    float.start();
    const entry = setTimeout(() => {
      Animated.parallel([
        tween(cardFadeAnim, 1, STORY_CARD_FADE_IN_MS),
        Animated.spring(cardScaleAnim, {
          toValue: 1,
          ...STORY_CARD_SPRING,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]).start();
    }, index * STORY_CARD_STAGGER_MS);
    return () => {
      clearTimeout(entry);
      float.stop();
    };
  }, [index, done, current, cardFadeAnim, cardScaleAnim, cardFloatAnim]);

  // A running entry, press or shake ends with the card.
  useEffect(
    () => () => {
      cardFadeAnim.stopAnimation();
      cardScaleAnim.stopAnimation();
    },
    [cardFadeAnim, cardScaleAnim],
  );

  return motion;
}
