/*
 * Draws the title card in one of two forms chosen by a single flag, with fixed wording and no
 * state. The full form stacks a small line over the title, then a divider and a sentence below;
 * the compact form leaves those three out and tightens the card's spacing. The icon and the title
 * are in both, so the level 1 heading stays whichever form is shown.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import type { MotionValue } from '../../motion/motionTypes';

import { MotionView } from '../../motion/MotionView';

import { ACCENT, ACCENT_DEEP, BLACK } from '../../theme/colors';
import { TITLE_FONT_FAMILY } from '../../theme/fonts';
import {
  BODY_TEXT,
  CARD_BACKGROUND,
  CARD_BORDER,
  DIVIDER,
  HEADING_TEXT,
  ICON_BUBBLE,
} from '../../theme/roadmapColors';
import { SHADOWS } from '../../theme/shadows';
import { TEXT_GROWTH_CAPS, TYPE_SIZES } from '../../theme/typeSizes';
import { BookGlyph } from './BookGlyph';

type Props = {
  /**
   * Drives the opacity of the whole card, so the icon and texts fade as one.
   */
  fadeAnim: MotionValue;
  /** One row, the title alone: on a short window, so the map keeps the height. */
  compact?: boolean;
};

/** The card above the map: which part of the journey this is. */
export function RoadmapHeader({ fadeAnim, compact = false }: Props) {
  // `compactCard` comes after `card` in the style list because later entries win: put first, its
  // smaller margin and padding would be overridden.
  return (
    <MotionView
      opacity={{ value: fadeAnim }}
      style={[styles.card, compact && styles.compactCard]}
      role="banner"
    >
      <View style={styles.row}>
        <View style={styles.bubble}>
          <BookGlyph size={24} color={ACCENT} />
        </View>
        <View style={styles.titles}>
          {compact ? null : <AppText style={styles.eyebrow}>Ziruv Eririvi</AppText>}
          <AppText
            style={styles.title}
            role="heading"
            aria-level={1}
            maxFontSizeMultiplier={TEXT_GROWTH_CAPS.largeTitle}
          >
            Torah: The Beginning
          </AppText>
        </View>
      </View>
      {compact ? null : (
        <>
          <View style={styles.divider} />
          <AppText style={styles.subtitle}>
            Follow the path through the first five books of the Bible
          </AppText>
        </>
      )}
    </MotionView>
  );
}

/**
 * The compact values save 4 of top margin and 12 of padding (16 to 10, above and below); dropping
 * the divider saves 25 more, its height of 1 and two margins of 12. The bubble's radius is half
 * its side of 48, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderRadius: 24,
    backgroundColor: CARD_BACKGROUND,
    borderWidth: 1,
    borderColor: CARD_BORDER,
    shadowColor: BLACK,
    ...SHADOWS.panel,
  },
  compactCard: { marginTop: 8, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Takes the room the bubble leaves, so a long title wraps rather than runs off the card.
  titles: { flexShrink: 1 },
  bubble: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: ICON_BUBBLE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  eyebrow: {
    fontSize: TYPE_SIZES.caption,
    fontWeight: '700',
    letterSpacing: 2.5,
    textTransform: 'uppercase',
    color: ACCENT_DEEP,
  },
  title: {
    marginTop: 2,
    fontSize: TYPE_SIZES.display,
    fontWeight: '700',
    fontFamily: TITLE_FONT_FAMILY,
    color: HEADING_TEXT,
  },
  divider: {
    height: 1,
    marginVertical: 12,
    backgroundColor: DIVIDER,
  },
  subtitle: {
    fontSize: TYPE_SIZES.small,
    textAlign: 'center',
    color: BODY_TEXT,
  },
});
