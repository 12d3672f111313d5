import { LinearGradient } from 'expo-linear-gradient';
import Eye from 'lucide-react-native/icons/eye';
import Heart from 'lucide-react-native/icons/heart';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../AppText';
import { lazyStyles } from '../lazyStyles';

import type { MotionValue, RunningMotion } from '../../motion/motionTypes';
import { MotionView } from '../../motion/MotionView';
import { runMotion, stopMotion } from '../../motion/runMotion';
import { useMotionValue } from '../../motion/useMotionValue';
import { isReducedMotion, useReducedMotion } from '../../motion/useReducedMotion';
import {
  DECORATION,
  FIRST_PLACE_TINT,
  LIKES_DISC,
  LIKES_GLYPH,
  LIKES_TEXT,
  PANEL,
  PANEL_BORDER,
  PANEL_SHADOW,
  SECOND_PLACE_TINT,
  STORY_DESCRIPTION_TEXT,
  STORY_NAME_TEXT,
  THIRD_PLACE_TINT,
  TRENDING_PILL,
  TRENDING_TEXT,
  VIEWS_DISC,
  VIEWS_GLYPH,
  VIEWS_TEXT,
  WATCH_PILL,
  WATCH_TEXT,
} from '../../theme/mostViewedColors';
import { POPULAR_CARD_ENTRY_MS, POPULAR_CARD_PULSE_HALF_MS } from '../../theme/mostViewedTimings';
import { SHADOWS } from '../../theme/shadows';
import { POPULAR_CARD_STAGGER_MS } from '../../theme/timings';
import { TYPE_SIZES } from '../../theme/typeSizes';
import { HIDDEN_FROM_SCREEN_READERS } from '../hiddenFromScreenReaders';
import { CategoryChip } from './CategoryChip';
import type { PopularStory } from './mostViewedStories';
import { RANK_BADGE_SIZE, RankBadge } from './RankBadge';
import { StoryStat } from './StoryStat';

type Props = {
  item: PopularStory;
  /** The card's place in the list, from 0; the rank shown is one more. */
  index: number;
  /** The screen's trending pulse, 0 → 1 → 0. */
  sparkleAnim: MotionValue;
  /** The screen's bob, 0 → 1 → 0. */
  floatingAnim: MotionValue;
  formatNumber: (n: number) => string;
};

/** How far below its place a card starts its entry, and comes up to it. */
const ENTRY_RISE = [50, 0] as const;
/** How the corner sparkle rises towards the top of its bob. */
const SPARKLE_BOB = [0, -5] as const;
const PRESS_PULSE = [0.96, 1] as const;
const PRESSED_OPACITY = 0.9;
/** Places that get a tint, a sparkle and "TRENDING". */
const TRENDING_PLACES = 3;
const TINTS = [FIRST_PLACE_TINT, SECOND_PLACE_TINT, THIRD_PLACE_TINT];

/**
 * One ranked popular story. It rises into place `index` × 150 ms after it is first shown
 * and pulses when pressed; it opens nothing. With reduced motion it is shown in place at
 * once and a press only dims it.
 */
export function StoryCard({ item, index, sparkleAnim, floatingAnim, formatNumber }: Props) {
  const styles = sheet();
  const entryAnim = useMotionValue(0);
  const pressScaleAnim = useMotionValue(1);
  const reduced = useReducedMotion();

  // The pending entry: its delay, then its tween.
  const pending = useRef<{ timer?: ReturnType<typeof setTimeout>; entry?: RunningMotion }>({});

  useEffect(() => {
    if (isReducedMotion()) return undefined;
    const entry = pending.current;
    entry.timer = setTimeout(() => {
      entry.timer = undefined;
      entry.entry = runMotion(entryAnim, {
        kind: 'tween',
        to: 1,
        durationMs: POPULAR_CARD_ENTRY_MS,
      });
    }, index * POPULAR_CARD_STAGGER_MS);
    // Cleared if the card goes first: a card that has gone is never animated.
    return () => {
      clearTimeout(entry.timer);
      entry.entry?.stop();
    };
    // The entry plays once, when the card is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With reduced motion the card stands in its place, shown: from the start, or at once
  // when the setting is turned on (a waiting entry is dropped, a running one ends).
  useEffect(() => {
    if (!reduced) return;
    clearTimeout(pending.current.timer);
    pending.current.timer = undefined;
    runMotion(entryAnim, { kind: 'rest', value: 1 });
  }, [reduced, entryAnim]);

  // A running press pulse ends with the card.
  useEffect(() => () => stopMotion(pressScaleAnim), [pressScaleAnim]);

  const handlePress = useCallback(() => {
    // With reduced motion the press dims the card and nothing moves.
    if (isReducedMotion()) return;
    runMotion(pressScaleAnim, {
      kind: 'steps',
      to: PRESS_PULSE,
      stepMs: POPULAR_CARD_PULSE_HALF_MS,
    });
  }, [pressScaleAnim]);

  const trending = index < TRENDING_PLACES;
  const views = formatNumber(item.views);
  const likes = formatNumber(item.likes);
  return (
    <MotionView
      testID={`story-card-${item.id}`}
      opacity={{ value: entryAnim }}
      translateY={{ value: entryAnim, range: ENTRY_RISE }}
      scale={{ value: pressScaleAnim }}
      style={styles.shadow}
    >
      <TouchableOpacity
        activeOpacity={PRESSED_OPACITY}
        onPress={handlePress}
        accessibilityRole="button"
        style={styles.card}
      >
        {trending && (
          <LinearGradient
            testID="card-tint"
            colors={TINTS[index]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
            {...HIDDEN_FROM_SCREEN_READERS}
          />
        )}
        {/* First, so the rank is read first; it stacks above the content all the same. */}
        <RankBadge index={index} />
        <View style={styles.topRow}>
          <CategoryChip category={item.category} />
          {trending && (
            <MotionView
              testID="trending-badge"
              opacity={{ value: sparkleAnim }}
              style={styles.trending}
            >
              <AppText style={styles.trendingText}>TRENDING</AppText>
            </MotionView>
          )}
        </View>
        <AppText style={styles.name}>{item.name}</AppText>
        <AppText style={styles.description}>{item.description}</AppText>
        <View style={styles.bottomRow}>
          <StoryStat
            testID="story-views"
            Glyph={Eye}
            glyphColor={VIEWS_GLYPH}
            discColor={VIEWS_DISC}
            figure={views}
            figureColor={VIEWS_TEXT}
            label="views"
          />
          <StoryStat
            testID="story-likes"
            Glyph={Heart}
            glyphColor={LIKES_GLYPH}
            discColor={LIKES_DISC}
            figure={likes}
            figureColor={LIKES_TEXT}
            label="likes"
          />
          <View style={styles.watch}>
            <AppText style={styles.watchText}>WATCH</AppText>
          </View>
        </View>
        {trending && (
          <MotionView
            testID="card-sparkle"
            translateY={{ value: floatingAnim, range: SPARKLE_BOB }}
            style={styles.sparkle}
            {...HIDDEN_FROM_SCREEN_READERS}
          >
            <Sparkles size={16} color={DECORATION} />
          </MotionView>
        )}
      </TouchableOpacity>
    </MotionView>
  );
}

const RADIUS = 20;
const PADDING = 12;

const sheet = lazyStyles({
  shadow: {
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: RADIUS,
    backgroundColor: PANEL,
    shadowColor: PANEL_SHADOW,
    ...SHADOWS.card,
  },
  card: {
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: PANEL_BORDER,
    overflow: 'hidden',
    padding: PADDING,
    paddingBottom: 14,
  },
  // Both rows go onto a second line when their texts are too wide for one (large text).
  topRow: {
    minHeight: RANK_BADGE_SIZE,
    marginLeft: RANK_BADGE_SIZE + 10,
    marginRight: 22,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  trending: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: TRENDING_PILL,
  },
  trendingText: {
    fontSize: TYPE_SIZES.micro,
    fontWeight: '800',
    letterSpacing: 0.8,
    color: TRENDING_TEXT,
  },
  name: { marginTop: 10, fontSize: TYPE_SIZES.heading, fontWeight: '800', color: STORY_NAME_TEXT },
  description: {
    marginTop: 4,
    fontSize: TYPE_SIZES.small,
    lineHeight: 19,
    color: STORY_DESCRIPTION_TEXT,
  },
  bottomRow: {
    marginTop: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 10,
    alignItems: 'center',
  },
  watch: {
    marginLeft: 'auto',
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: WATCH_PILL,
  },
  watchText: {
    fontSize: TYPE_SIZES.caption,
    fontWeight: '800',
    letterSpacing: 0.8,
    color: WATCH_TEXT,
  },
  sparkle: { position: 'absolute', top: 8, right: 8 },
});
