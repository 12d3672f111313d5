/*
 * Lays out the top of the story path in one of two shapes, chosen by the compact flag. The full
 * shape stacks the home button above a panel holding the title, a divider and the count, with
 * glyphs bobbing in the margins; the compact one puts the button, title and count in a single row.
 * Both share the same home button, title and count elements, so a change to one of these shows in
 * both shapes. Movement comes from three values passed in by the parent, and the only action,
 * going home, is handed back to it.
 */
import BookOpenIcon from 'lucide-react-native/icons/book-open';
import HouseIcon from 'lucide-react-native/icons/house';
import SparklesIcon from 'lucide-react-native/icons/sparkles';
import type { ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import type { MotionValue } from '../../motion/motionTypes';
import { lazyStyles } from '../lazyStyles';

import { MotionView } from '../../motion/MotionView';
import { ACCENT, BLACK } from '../../theme/colors';
import { TITLE_FONT_FAMILY } from '../../theme/fonts';
import { SHADOWS } from '../../theme/shadows';
import {
  BOOK_TITLE_TEXT,
  COUNTER_PILL_BACKGROUND,
  COUNTER_PILL_TEXT,
  DECORATION_OPACITY,
  EYEBROW_TEXT,
  HOME_BUTTON_BACKGROUND,
  HOME_BUTTON_BORDER,
  HOME_SPARKLE_DOT,
  PANEL_DIVIDER,
  PROGRESS_LABEL_TEXT,
  TITLE_DISC,
  TITLE_PANEL_BACKGROUND,
  TITLE_PANEL_BORDER,
} from '../../theme/storyPathColors';
import { TEXT_GROWTH_CAPS, TYPE_SIZES } from '../../theme/typeSizes';
import { HIDDEN_FROM_SCREEN_READERS } from '../hiddenFromScreenReaders';
import { useJourneyWidth } from '../journeyWidth';
import { usePageFontScale } from '../pageFontScale';

type Props = {
  title: string;
  /**
   * Shown as given beside storyCount, with no clamping or counting here.
   */
  completedCount: number;
  storyCount: number;
  onHomePress: () => void;
  /**
   * Drives the fade and the slide together, so the header reaches full opacity just as it comes to
   * rest.
   */
  headerFadeAnim: MotionValue;
  /**
   * Shared by the margin glyphs, so they bob in step and differ only in distance and direction.
   * The compact shape draws no glyphs and leaves it unused.
   */
  floatingAnim: MotionValue;
  /**
   * Moves only the dot on the home button: its raw value is the dot's opacity, and DOT_PULSE maps
   * the same value to its size.
   */
  sparkleAnim: MotionValue;
  /**
   * One row on a short window: the home button beside the title and the count, without the
   * label, divider and margin glyphs, so the path keeps most of the height.
   */
  compact?: boolean;
};

/**
 * One entry of the margin decoration, kept as data so that a glyph can be added or moved without
 * touching the render.
 */
type Glyph = {
  /**
   * The component itself and not a rendered element, so the render can give it its size and the
   * shared accent colour.
   */
  Icon: ComponentType<{ size: number; color: string }>;
  size: number;
  /** Vertical offset when floatingAnim is 0 and when it is 1. */
  range: [number, number];
  /**
   * Offsets from the header's edges. They work as such because the render joins them with the
   * absolute position of styles.glyph.
   */
  place: ViewStyle;
};

/**
 * Below this width, in units of text at its default size, the book glyph beside the title
 * gives its room to the title: a long book title ("Deuteronomy") on the smallest phone with
 * large text would otherwise break inside its word.
 */
const ROOM_FOR_TITLE_GLYPH = 300;

/** The header slides 30 down into place as it fades in. */
const HEADER_SLIDE = [-30, 0] as const;
/** The home button's dot pulses in size with the sparkle loop. */
const DOT_PULSE = [0.8, 1.2] as const;

/** Faint glyphs in the header's margins, each bobbing over its own range. */
const GLYPHS: Glyph[] = [
  { Icon: SparklesIcon, size: 24, range: [0, -10], place: { top: 4, right: 20 } },
  { Icon: BookOpenIcon, size: 20, range: [-5, 5], place: { top: 14, left: 76 } },
  { Icon: SparklesIcon, size: 16, range: [0, -8], place: { top: 96, right: 2 } },
  { Icon: BookOpenIcon, size: 14, range: [0, -12], place: { top: 120, left: 2 } },
];

/** The fixed top of the story path: the way home, the book's title and the learner's count. */
export function StoryPathHeader({
  title,
  completedCount,
  storyCount,
  onHomePress,
  headerFadeAnim,
  floatingAnim,
  sparkleAnim,
  compact = false,
}: Props) {
  const styles = sheet();
  // Dividing by the font scale turns the width into units of default-size text. A width of 360 at
  // scale 1 gives 360 and shows the glyph; at scale 1.3 it gives about 277, below 300, and the
  // title gets the room. Exactly 300 still shows it.
  const titleGlyph = useJourneyWidth() / usePageFontScale() >= ROOM_FOR_TITLE_GLYPH;
  // Made once and placed in exactly one of two spots below: at the end of the title row when
  // compact, otherwise in the row under the divider.
  const counter = (
    <View style={styles.counterPill}>
      <AppText testID="stories-completed-count" style={styles.counter}>
        {`${completedCount}/${storyCount}`}
      </AppText>
    </View>
  );
  // Spoken in place of the bare fraction: with 3 of 12 done the pill shows "3/12", while a screen
  // reader says "Stories Completed: 3 of 12". Both spots that hold the pill are marked accessible
  // and carry this label, so the pill is read as part of them and not separately.
  const countLabel = `Stories Completed: ${completedCount} of ${storyCount}`;
  // In the style arrays below, the compact style comes second so that it overrides the base one;
  // when compact is false the entry is false, which React Native ignores.
  return (
    <MotionView
      testID="story-path-header"
      role="banner"
      opacity={{ value: headerFadeAnim }}
      translateY={{ value: headerFadeAnim, range: HEADER_SLIDE }}
      style={[styles.header, compact && styles.compactHeader]}
    >
      {compact ? null : (
        <View style={styles.glyphs} {...HIDDEN_FROM_SCREEN_READERS}>
          {GLYPHS.map(({ Icon, size, range, place }, i) => (
            <MotionView
              key={i}
              translateY={{ value: floatingAnim, range }}
              style={[styles.glyph, place]}
            >
              <Icon size={size} color={ACCENT} />
            </MotionView>
          ))}
        </View>
      )}

      <TouchableOpacity
        testID="story-path-home"
        accessibilityRole="button"
        accessibilityLabel="Back to the map"
        activeOpacity={0.8}
        onPress={onHomePress}
        style={[styles.homeButton, compact && styles.compactHome]}
      >
        <View {...HIDDEN_FROM_SCREEN_READERS}>
          <HouseIcon size={24} color={ACCENT} strokeWidth={2.5} />
          <MotionView
            opacity={{ value: sparkleAnim }}
            scale={{ value: sparkleAnim, range: DOT_PULSE }}
            style={styles.homeDot}
          />
        </View>
      </TouchableOpacity>

      <View style={[styles.panel, compact && styles.compactPanel]}>
        <View style={styles.titleRow}>
          {titleGlyph ? (
            <View style={styles.disc} {...HIDDEN_FROM_SCREEN_READERS}>
              <BookOpenIcon size={24} color={ACCENT} />
            </View>
          ) : null}
          <View style={styles.titles}>
            {compact ? null : <AppText style={styles.eyebrow}>Ziruv Eririvi</AppText>}
            <AppText
              style={styles.title}
              accessibilityRole="header"
              maxFontSizeMultiplier={TEXT_GROWTH_CAPS.largeTitle}
            >
              {title}
            </AppText>
          </View>
          {compact ? (
            <View style={styles.compactCount} accessible accessibilityLabel={countLabel}>
              {counter}
            </View>
          ) : null}
        </View>
        {compact ? null : (
          <>
            <View style={styles.divider} />
            <View style={styles.progressRow} accessible accessibilityLabel={countLabel}>
              <AppText style={styles.progressLabel}>Stories Completed</AppText>
              {counter}
            </View>
          </>
        )}
      </View>
    </MotionView>
  );
}

/**
 * The compact entries hold only what differs from their base styles, so they must stay after them
 * in the arrays. compactPanel takes the width left beside the home button and drops the top margin
 * that separates the two when they are stacked. titles flexes so that a long title wraps within
 * its row and does not push the count out. homeDot is placed against the small view around the
 * house icon, not the whole button, so its negative offsets put it just past the icon's top right
 * corner.
 */
const sheet = lazyStyles({
  header: {
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 8,
    zIndex: 2,
  },
  compactHeader: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  glyphs: { ...StyleSheet.absoluteFill, opacity: DECORATION_OPACITY, pointerEvents: 'none' },
  glyph: { position: 'absolute' },
  homeButton: {
    alignSelf: 'flex-start',
    width: 48,
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HOME_BUTTON_BACKGROUND,
    borderWidth: 1,
    borderColor: HOME_BUTTON_BORDER,
    shadowColor: BLACK,
    ...SHADOWS.button,
    zIndex: 3,
  },
  compactHome: { alignSelf: 'center' },
  homeDot: {
    position: 'absolute',
    top: -2,
    right: -3,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: HOME_SPARKLE_DOT,
  },
  panel: {
    marginTop: 10,
    paddingVertical: 14,
    paddingHorizontal: 18,
    borderRadius: 24,
    backgroundColor: TITLE_PANEL_BACKGROUND,
    borderWidth: 1,
    borderColor: TITLE_PANEL_BORDER,
    shadowColor: BLACK,
    ...SHADOWS.panel,
  },
  compactPanel: { flex: 1, marginTop: 0, paddingVertical: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  compactCount: { marginLeft: 12 },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: TITLE_DISC,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  titles: { flex: 1 },
  eyebrow: {
    fontSize: TYPE_SIZES.caption,
    fontWeight: '700',
    letterSpacing: 2.5,
    textTransform: 'uppercase',
    color: EYEBROW_TEXT,
  },
  title: {
    marginTop: 2,
    fontSize: TYPE_SIZES.display,
    fontWeight: '700',
    fontFamily: TITLE_FONT_FAMILY,
    color: BOOK_TITLE_TEXT,
  },
  divider: { height: 1, marginVertical: 12, backgroundColor: PANEL_DIVIDER },
  progressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  progressLabel: { fontSize: TYPE_SIZES.small, fontWeight: '600', color: PROGRESS_LABEL_TEXT },
  counterPill: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: COUNTER_PILL_BACKGROUND,
  },
  counter: { fontSize: TYPE_SIZES.small, fontWeight: '700', color: COUNTER_PILL_TEXT },
});
