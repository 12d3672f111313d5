import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../AppText';

import type { MotionValue } from '../../motion/motionTypes';
import { MotionView } from '../../motion/MotionView';
import { BLACK } from '../../theme/colors';
import { TITLE_FONT_FAMILY } from '../../theme/fonts';
import { PILL_BACKGROUND, PILL_BORDER, PILL_TEXT } from '../../theme/roadmapColors';
import { SHADOWS } from '../../theme/shadows';
import { TEXT_GROWTH_CAPS, TYPE_SIZES } from '../../theme/typeSizes';
import { textScale, usePageFontScale } from '../pageFontScale';
import { PILL_ABOVE_MAP_BOTTOM } from './getMapHeight';
import { PILL_Z_INDEX, PRESSED_OPACITY } from './markerStyle';

/** How far the pill rises at the far end of the floating swing. */
const PILL_FLOAT_RISE = 10;
/** A marker title's line against its font size. */
const TITLE_LINE = 1.25;

type Props = {
  totalContentHeight: number;
  fadeAnim: MotionValue;
  floatingAnim: MotionValue;
  onPress: () => void;
};

/**
 * "TO BE CONTINUED..." under the last book. The row stays in the normal flow at the top
 * of the map area and is shifted down to just above the map's bottom edge (lower by as much
 * as the last book's title has grown), floating from there.
 */
export function ToBeContinuedPill({ totalContentHeight, fadeAnim, floatingAnim, onPress }: Props) {
  // The last book's title above grows with the learner's text size: the pill steps down as
  // far, into the room left below the map, so the two never meet.
  const titleGrowth =
    (textScale(usePageFontScale(), TEXT_GROWTH_CAPS.markerTitle) - 1) *
    TYPE_SIZES.body *
    TITLE_LINE;
  const shift = totalContentHeight - PILL_ABOVE_MAP_BOTTOM + titleGrowth;
  return (
    <MotionView
      testID="to-be-continued-row"
      opacity={{ value: fadeAnim }}
      translateY={{ value: floatingAnim, range: [shift, shift - PILL_FLOAT_RISE] }}
      style={styles.row}
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="To be continued: more books are coming"
        // A stop of the Tab order of its own: the dialog gives focus back to the control
        // that opened it, and on the web marks one without a tabindex of its own -1.
        tabIndex={0}
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      >
        <AppText style={styles.text}>TO BE CONTINUED...</AppText>
      </Pressable>
    </MotionView>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    marginTop: 16,
    alignItems: 'center',
    // Above the clouds drawn around it; the row beside the pill takes no taps.
    zIndex: PILL_Z_INDEX,
    pointerEvents: 'box-none',
  },
  pill: {
    // A tap target of 48 at least, as every control.
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 999,
    backgroundColor: PILL_BACKGROUND,
    borderWidth: 2,
    borderColor: PILL_BORDER,
    shadowColor: BLACK,
    ...SHADOWS.pill,
  },
  pressed: { opacity: PRESSED_OPACITY },
  text: {
    fontFamily: TITLE_FONT_FAMILY,
    fontSize: TYPE_SIZES.body,
    letterSpacing: 2,
    color: PILL_TEXT,
  },
});
