/*
 * Draws the progress card from two counts passed in as props, holding no state of its own. The
 * same numbers go out twice, as digits in the badge and as a sentence in the label given to
 * SpokenAs, so a change to what is counted has to reach both.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import type { MotionValue } from '../../motion/motionTypes';

import { MotionView } from '../../motion/MotionView';

import { SpokenAs } from '../SpokenAs';

import { ACCENT_DEEP, BLACK, WHITE } from '../../theme/colors';
import { TITLE_FONT_FAMILY } from '../../theme/fonts';
import { CARD_BACKGROUND, CARD_BORDER, HEADING_TEXT } from '../../theme/roadmapColors';
import { SHADOWS } from '../../theme/shadows';
import { TYPE_SIZES } from '../../theme/typeSizes';

/**
 * The counts are printed as they come, neither clamped nor compared, so 0 and 0 give "0/0".
 */
type Props = { fadeAnim: MotionValue; unlocked: number; total: number };

/** The card below the map: how many books the learner has unlocked so far. */
export function RoadmapFooter({ fadeAnim, unlocked, total }: Props) {
  // With 2 and 5 the badge reads "2/5", while the spoken label says "2 of 5 books unlocked".
  const count = `${unlocked}/${total}`;
  return (
    <MotionView opacity={{ value: fadeAnim }} style={styles.card} role="contentinfo">
      <SpokenAs label={`${unlocked} of ${total} books unlocked`} style={styles.row}>
        <AppText style={styles.label}>Books Unlocked</AppText>
        <View style={styles.badge}>
          <AppText style={styles.badgeText} testID="books-unlocked-count">
            {count}
          </AppText>
        </View>
      </SpokenAs>
    </MotionView>
  );
}

/**
 * The badge's minimum width of 56 less its padding of 14 on each side leaves 28 for the digits:
 * shorter counts keep the same pill, longer ones widen it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: CARD_BACKGROUND,
    borderWidth: 1,
    borderColor: CARD_BORDER,
    shadowColor: BLACK,
    ...SHADOWS.bottomBar,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // Gives way to the count, onto two lines if it must (large text).
  label: {
    flexShrink: 1,
    fontSize: TYPE_SIZES.body,
    fontFamily: TITLE_FONT_FAMILY,
    color: HEADING_TEXT,
  },
  badge: {
    minWidth: 56,
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: ACCENT_DEEP,
    alignItems: 'center',
  },
  badgeText: {
    fontSize: TYPE_SIZES.body,
    fontWeight: '700',
    color: WHITE,
  },
});
