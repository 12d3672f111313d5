import { memo, type Ref, useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '../AppText';
import { lazyStyles } from '../lazyStyles';

import type { Book, Story, UserProfile } from '../../model/records';
import { MotionView } from '../../motion/MotionView';
import { isReducedMotion } from '../../motion/useReducedMotion';
import { CUE_RING, CUE_RING_OFFSET, CUE_RING_WIDTH } from '../../theme/colors';
import { TITLE_FONT_FAMILY } from '../../theme/fonts';
import {
  CURRENT_CARD_GLOW,
  STORY_CARD_COLORS,
  STORY_CARD_SHADOW,
} from '../../theme/storyCardColors';
import { TYPE_SIZES } from '../../theme/typeSizes';
import { useJourneyWidth } from '../journeyWidth';
import type { ScrollReveal } from '../useScrollReveal';
import { getCardPlacement } from './cardPlacement';
import { getPreviousStoryName } from './getPreviousStoryName';
import { StoryStateMark } from './StoryStateMark';
import { StoryThumbnail } from './StoryThumbnail';
import { BADGE_TEXT, getDisplayState, getStepFlags, getStepLabel } from './storyDisplayState';
import { STORY_CARD_FLOAT_RISE, type StepCardMotion, useStepCardMotion } from './useStepCardMotion';

/**
 * The web joins the title's and the badge's text with nothing between them ("the
 * WorldCURRENT"), which no longer matches the button's label; a space keeps them two words.
 */
const BADGE_LEAD = ' ';

/** A story card dims this far while pressed. */
const PRESSED_OPACITY = 0.9;
const FLOAT = [0, -STORY_CARD_FLOAT_RISE] as const;

export type AnimatedStepIndicatorProps = {
  step: Story;
  /** The story's place in the book's list, from 0. */
  index: number;
  /** The number of stories on the path; the card does not need it. */
  totalSteps?: number;
  /** Asked to open the story. */
  onPress?: () => void;
  /** Told that a locked card was pressed, with the name of the story to watch first. */
  onLockedPress?: (previousStoryName: string) => void;
  book: Book;
  user?: UserProfile | null;
  /** The book's whole list, for the name of the story before this one. */
  allStories?: Story[] | null;
  /**
   * A "look here" the path asks of this card (the story to watch first, after a tap on a
   * locked one): each new `id` brings it into sight through `reveal` and pulses it twice,
   * or with reduced motion rings it for as long as the cue is given.
   */
  cue?: { id: number; reveal: ScrollReveal };
  /** Where the path puts the card, when a taller card before it moved it down (large text). */
  top?: number;
  /** Told the card's height whenever it is laid out, so the path can space the cards by it. */
  onHeight?: (index: number, height: number) => void;
};

/** One story on a book's path: its picture, its title and a badge with its state. */
export function AnimatedStepIndicator(props: AnimatedStepIndicatorProps) {
  const styles = sheet();
  const { step, index, book, user, top, onHeight } = props;
  const { done, current } = getStepFlags(step, index, book, user);
  const motion = useStepCardMotion(index, done, current);
  const { alignItems, ...placement } = getCardPlacement(index, useJourneyWidth(), top);
  const cardRef = useRef<View>(null);
  const [cueId, reveal] = [props.cue?.id, props.cue?.reveal];
  const { lookHere } = motion;

  useEffect(() => {
    if (cueId === undefined || !reveal || !cardRef.current) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    reveal.view(cardRef.current, !isReducedMotion()).then((wait) => {
      if (live) timer = setTimeout(lookHere, wait);
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [cueId, reveal, lookHere]);

  return (
    <MotionView
      testID={`story-card-${index}`}
      opacity={{ value: motion.cardFadeAnim }}
      scale={{ value: motion.cardScaleAnim }}
      translateY={{ value: motion.cardFloatAnim, range: FLOAT }}
      style={[styles.frame, placement, { alignItems }]}
      onLayout={onHeight && ((event) => onHeight(index, event.nativeEvent.layout.height))}
    >
      {/* What the card shows is made as its entry starts, one card after another, and
          until then the card draws nothing and takes no taps. */}
      {motion.entered ? (
        <StepCardBody
          {...props}
          cue={undefined}
          ringed={motion.reduced && cueId !== undefined}
          cardRef={cardRef}
          floatAnim={motion.cardFloatAnim}
          pressPulse={motion.pressPulse}
          shake={motion.shake}
        />
      ) : null}
    </MotionView>
  );
}

type StepCardBodyProps = AnimatedStepIndicatorProps &
  Pick<StepCardMotion, 'pressPulse' | 'shake'> & {
    /** Pointed at, with a ring (reduced motion). */
    ringed: boolean;
    cardRef: Ref<View>;
    floatAnim: StepCardMotion['cardFloatAnim'];
  };

/**
 * What the card shows and what a press does, made as the card's entry begins. Drawn again
 * only when its inputs change, not for the card's motion.
 */
const StepCardBody = memo(function StepCardBody({
  step,
  index,
  onPress,
  onLockedPress,
  book,
  user,
  allStories,
  pressPulse,
  shake,
  ringed,
  cardRef,
  floatAnim,
}: StepCardBodyProps) {
  const styles = sheet();
  const flags = getStepFlags(step, index, book, user);
  const { locked } = flags;
  const state = getDisplayState(flags);
  const colors = STORY_CARD_COLORS[state];

  const handlePress = () => {
    if (locked) {
      if (!onLockedPress) return;
      onLockedPress(getPreviousStoryName(allStories, index));
      shake();
    } else if (onPress) {
      pressPulse();
      onPress();
    }
  };

  return (
    <Pressable
      ref={cardRef}
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityLabel={getStepLabel(step.title, index, state)}
      accessibilityHint={locked ? 'Watch the story before it to unlock it' : undefined}
      // A stop of the Tab order of its own: the player gives focus back to the card that
      // opened it, and on the web marks one without a tabindex of its own -1.
      tabIndex={0}
      style={({ pressed }) => [styles.touchable, pressed && styles.pressed]}
    >
      <View
        testID={state === 'current' ? 'current-story-glow' : undefined}
        style={[
          styles.panel,
          { backgroundColor: colors.panel },
          state === 'current' && styles.glowing,
          ringed && styles.ringed,
        ]}
      >
        <StoryThumbnail uri={step.thumbnailUrl}>
          <StoryStateMark state={state} floatAnim={floatAnim} />
        </StoryThumbnail>
        <AppText style={[styles.title, { color: colors.title }]}>{step.title}</AppText>
        <View style={[styles.badge, { backgroundColor: colors.badge }]}>
          <AppText style={[styles.badgeText, { color: colors.badgeText }]}>
            {BADGE_LEAD + BADGE_TEXT[state]}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
});

const sheet = lazyStyles({
  frame: {
    position: 'absolute',
  },
  touchable: {
    width: '100%',
  },
  pressed: { opacity: PRESSED_OPACITY },
  panel: {
    minHeight: 120,
    padding: 10,
    borderRadius: 20,
    alignItems: 'center',
    boxShadow: STORY_CARD_SHADOW,
  },
  // The story to watch now stands out from the rest.
  glowing: { boxShadow: CURRENT_CARD_GLOW },
  // The ring that points at the card when motion is reduced.
  ringed: {
    outlineColor: CUE_RING,
    outlineStyle: 'solid',
    outlineWidth: CUE_RING_WIDTH,
    outlineOffset: CUE_RING_OFFSET,
  },
  title: {
    marginTop: 8,
    marginBottom: 8,
    textAlign: 'center',
    fontFamily: TITLE_FONT_FAMILY,
    fontSize: TYPE_SIZES.body,
  },
  badge: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 999,
  },
  badgeText: {
    fontSize: TYPE_SIZES.caption,
    fontWeight: 'bold',
    letterSpacing: 1,
  },
});
