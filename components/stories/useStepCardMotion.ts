import { useEffect, useState } from 'react';

import { ATTENTION_PULSE } from '../../motion/attention';
import { createMotionValue } from '../../motion/motionValue';
import type { MotionValue } from '../../motion/motionTypes';
import { runMotion, stopMotion } from '../../motion/runMotion';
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
const PRESS_SCALES = [0.95, 1] as const;
const SHAKE_SCALES = [1.05, 0.95, 1] as const;

export type StepCardMotion = {
  /**
   * False until the card's entry has begun: before that nothing of the card is made, so a
   * tap never lands on a card it cannot see, and a long path makes its cards one by one.
   */
  entered: boolean;
  cardFadeAnim: MotionValue;
  cardScaleAnim: MotionValue;
  cardFloatAnim: MotionValue;
  /** A quick shrink and back, as the card opens its story. */
  pressPulse(): void;
  /** A wobble in size that says "not yet". */
  shake(): void;
  /** A pulse, twice, that says "look here"; with reduced motion nothing moves. */
  lookHere(): void;
  /** Whether the learner's device asks for reduced motion. */
  reduced: boolean;
};

/** Each half of the float of the card at `index`: neighbours drift out of step. */
export function getFloatHalfCycleMs(index: number): number {
  return STORY_CARD_FLOAT_BASE_MS + (index % 3) * STORY_CARD_FLOAT_STEP_MS;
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
  // The first card's entry starts with it.
  const [entered, setEntered] = useState(() => index === 0);
  const [motion] = useState<Omit<StepCardMotion, 'entered' | 'reduced'>>(() => {
    const cardFadeAnim = createMotionValue(0);
    const cardScaleAnim = createMotionValue(ENTRY_START_SCALE);
    const cardFloatAnim = createMotionValue(0);
    const steps = (scales: readonly number[]) => {
      if (!isReducedMotion())
        runMotion(cardScaleAnim, { kind: 'steps', to: scales, stepMs: STORY_CARD_PRESS_STEP_MS });
    };
    return {
      cardFadeAnim,
      cardScaleAnim,
      cardFloatAnim,
      pressPulse: () => steps(PRESS_SCALES),
      shake: () => steps(SHAKE_SCALES),
      lookHere: () => {
        if (!isReducedMotion()) runMotion(cardScaleAnim, ATTENTION_PULSE);
      },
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
        runMotion(cardFadeAnim, {
          kind: 'tween',
          to: 1,
          durationMs: still ? 0 : STORY_CARD_FADE_IN_MS,
        });
        runMotion(
          cardScaleAnim,
          still ? { kind: 'rest', value: 1 } : { kind: 'spring', to: 1, ...STORY_CARD_SPRING },
        );
      },
      isReducedMotion() ? 0 : index * STORY_CARD_STAGGER_MS,
    );
    return () => clearTimeout(entry);
  }, [index, done, current, cardFadeAnim, cardScaleAnim]);

  useEffect(() => {
    if (reduced) {
      // An entry under way, or still waiting, ends at once; the float rests.
      runMotion(cardFadeAnim, { kind: 'rest', value: 1 });
      runMotion(cardScaleAnim, { kind: 'rest', value: 1 });
      runMotion(cardFloatAnim, { kind: 'rest', value: 0 });
      return undefined;
    }
    const float = runMotion(cardFloatAnim, {
      kind: 'swing',
      halfCycleMs: getFloatHalfCycleMs(index),
    });
    return () => float.stop();
  }, [index, done, current, reduced, cardFadeAnim, cardScaleAnim, cardFloatAnim]);

  // A running entry, press or shake ends with the card.
  useEffect(
    () => () => {
      stopMotion(cardFadeAnim);
      stopMotion(cardScaleAnim);
    },
    [cardFadeAnim, cardScaleAnim],
  );

  // With reduced motion the card is drawn at once, before its entry's turn.
  return { ...motion, entered: entered || reduced, reduced };
}
