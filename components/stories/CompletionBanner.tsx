/*
 * Draws the box that names the finished book, moved by two animation values that its caller owns.
 * The title becomes one sentence, used twice: as the visible text, and inside the label that
 * screen readers speak for the whole box. One value is the opacity as it stands, while the other
 * is mapped onto a narrow scale range, so the banner itself starts and stops no animation.
 */
import SparklesIcon from 'lucide-react-native/icons/sparkles';
import { View } from 'react-native';

import { AppText } from '../AppText';
import type { MotionValue } from '../../motion/motionTypes';
import { lazyStyles } from '../lazyStyles';

import { MotionView } from '../../motion/MotionView';

import { TITLE_FONT_FAMILY } from '../../theme/fonts';
import {
  BANNER_BACKGROUND,
  BANNER_BORDER,
  BANNER_GLYPH,
  BANNER_TEXT,
  BANNER_TITLE_TEXT,
} from '../../theme/storyPathColors';
import { TEXT_GROWTH_CAPS, TYPE_SIZES } from '../../theme/typeSizes';
import { HIDDEN_FROM_SCREEN_READERS } from '../hiddenFromScreenReaders';

type Props = {
  /** The finished book's title, which the banner names. */
  bookTitle?: string;
  headerFadeAnim: MotionValue;
  sparkleAnim: MotionValue;
};

/**
 * Scale at the two ends of sparkleAnim: 5% below natural size at 0 and 5% above it at 1.
 */
const BANNER_PULSE = [0.95, 1.05] as const;

/** The banner's line: the book by its title, or "this book" when it has none. */
function completedBookLine(bookTitle: string | undefined): string {
  // The fallback uses || and not ??, so an empty title is treated like a missing one and the
  // sentence never ends in a bare "in".
  return `You've completed all stories in ${bookTitle || 'this book'}`;
}

/** Shown once every story of the book is watched: fades in with the header and pulses slowly. */
export function CompletionBanner({ bookTitle, headerFadeAnim, sparkleAnim }: Props) {
  const styles = sheet();
  // Built once, so that the spoken label and the text on screen cannot drift apart.
  const line = completedBookLine(bookTitle);
  return (
    <MotionView
      testID="journey-complete-banner"
      opacity={{ value: headerFadeAnim }}
      scale={{ value: sparkleAnim, range: BANNER_PULSE }}
      style={styles.banner}
      accessible
      accessibilityLabel={`Journey Complete! ${line}`}
    >
      <View {...HIDDEN_FROM_SCREEN_READERS}>
        <SparklesIcon size={48} color={BANNER_GLYPH} />
      </View>
      <AppText style={styles.title} maxFontSizeMultiplier={TEXT_GROWTH_CAPS.largeTitle}>
        Journey Complete!
      </AppText>
      <AppText style={styles.text}>{line}</AppText>
    </MotionView>
  );
}

/**
 * The component above can use this const because sheet() runs only during a render, once the
 * module has been evaluated.
 */
const sheet = lazyStyles({
  banner: {
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: 24,
    marginHorizontal: 24,
    paddingVertical: 20,
    paddingHorizontal: 24,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: BANNER_BORDER,
    backgroundColor: BANNER_BACKGROUND,
  },
  title: {
    marginTop: 8,
    fontSize: TYPE_SIZES.display,
    fontWeight: '700',
    fontFamily: TITLE_FONT_FAMILY,
    color: BANNER_TITLE_TEXT,
    textAlign: 'center',
  },
  text: {
    marginTop: 4,
    fontSize: TYPE_SIZES.small,
    color: BANNER_TEXT,
    textAlign: 'center',
  },
});
