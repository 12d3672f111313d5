import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import Crown from 'lucide-react-native/icons/crown';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import { TouchableOpacity, View } from 'react-native';

import { AppText } from '../AppText';
import { lazyStyles } from '../lazyStyles';

import type { MotionValue } from '../../motion/motionTypes';
import { MotionView } from '../../motion/MotionView';
import { TITLE_FONT_FAMILY } from '../../theme/fonts';
import {
  BACK_GLYPH,
  BACK_TILE,
  DECORATION,
  HEADING_TEXT,
  PANEL,
  PANEL_BORDER,
  PANEL_SHADOW,
  SUBHEADING_TEXT,
  TITLE_BADGE,
  TITLE_BADGE_GLYPH,
} from '../../theme/mostViewedColors';
import { SHADOWS } from '../../theme/shadows';
import { TEXT_GROWTH_CAPS, TYPE_SIZES } from '../../theme/typeSizes';
import { HIDDEN_FROM_SCREEN_READERS } from '../hiddenFromScreenReaders';

type Props = {
  screenFadeAnim: MotionValue;
  headerSlideAnim: MotionValue;
  screenFloatingAnim: MotionValue;
  onBack: () => void;
};

/** How the crown rises towards the top of its bob. */
const CROWN_BOB = [0, -10] as const;
const BACK_SIZE = 48;
const PRESSED_OPACITY = 0.8;

/** The fixed block above the list: back button, title and subtitle, and a bobbing crown. */
export function MostViewedHeader({
  screenFadeAnim,
  headerSlideAnim,
  screenFloatingAnim,
  onBack,
}: Props) {
  const styles = sheet();
  return (
    <MotionView
      testID="most-viewed-header"
      role="banner"
      opacity={{ value: screenFadeAnim }}
      translateY={{ value: headerSlideAnim }}
      style={styles.block}
    >
      <View style={styles.card}>
        <TouchableOpacity
          activeOpacity={PRESSED_OPACITY}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
        >
          <View {...HIDDEN_FROM_SCREEN_READERS}>
            <ChevronLeft size={24} color={BACK_GLYPH} strokeWidth={2.5} />
          </View>
        </TouchableOpacity>
        <View style={styles.middle}>
          <View style={styles.titleRow}>
            <View style={styles.titleBadge} {...HIDDEN_FROM_SCREEN_READERS}>
              <TrendingUp size={20} color={TITLE_BADGE_GLYPH} />
            </View>
            <AppText
              style={styles.title}
              accessibilityRole="header"
              maxFontSizeMultiplier={TEXT_GROWTH_CAPS.largeTitle}
            >
              Most Viewed
            </AppText>
          </View>
          <AppText style={styles.subtitle}>Popular Bible Stories</AppText>
        </View>
        <View style={styles.balance} />
      </View>
      <MotionView
        testID="header-crown"
        translateY={{ value: screenFloatingAnim, range: CROWN_BOB }}
        style={styles.crown}
        {...HIDDEN_FROM_SCREEN_READERS}
      >
        <View style={styles.faint}>
          <Crown size={24} color={DECORATION} />
        </View>
      </MotionView>
    </MotionView>
  );
}

const sheet = lazyStyles({
  block: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 24,
    backgroundColor: PANEL,
    borderWidth: 1,
    borderColor: PANEL_BORDER,
    shadowColor: PANEL_SHADOW,
    ...SHADOWS.panel,
  },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: 16,
    backgroundColor: BACK_TILE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleBadge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: TITLE_BADGE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  title: {
    fontSize: TYPE_SIZES.display,
    fontWeight: '700',
    fontFamily: TITLE_FONT_FAMILY,
    color: HEADING_TEXT,
  },
  subtitle: { marginTop: 2, fontSize: TYPE_SIZES.small, fontWeight: '600', color: SUBHEADING_TEXT },
  balance: { width: BACK_SIZE },
  crown: { position: 'absolute', top: 20, right: 30 },
  faint: { opacity: 0.55 },
});
