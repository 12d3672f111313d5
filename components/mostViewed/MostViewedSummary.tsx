import { useMemo } from 'react';
import { Text, View } from 'react-native';
import { Animated } from '../../motion/Animated';
import { lazyStyles } from '../lazyStyles';

import {
  LABEL_TEXT,
  PANEL,
  PANEL_BORDER,
  PANEL_SHADOW,
  TOP_STORIES_TEXT,
  TOTAL_LIKES_TEXT,
  TOTAL_VIEWS_TEXT,
} from '../../theme/mostViewedColors';
import { SHADOWS } from '../../theme/shadows';
import { TYPE_SIZES } from '../../theme/typeSizes';

type Props = {
  screenFadeAnim: Animated.Value;
  /** The header's slide; the summary moves with it, from below. */
  headerSlideAnim: Animated.Value;
  totalViews: string;
  totalLikes: string;
  storyCount: number;
};

/** Three figures side by side: total views, total likes and how many stories are listed. */
export function MostViewedSummary({
  screenFadeAnim,
  headerSlideAnim,
  totalViews,
  totalLikes,
  storyCount,
}: Props) {
  const styles = sheet();
  const rise = useMemo(() => Animated.multiply(headerSlideAnim, -1), [headerSlideAnim]);
  return (
    <Animated.View
      testID="most-viewed-summary"
      style={[styles.card, { opacity: screenFadeAnim, transform: [{ translateY: rise }] }]}
    >
      <Figure
        testID="total-views"
        value={totalViews}
        label="Total Views"
        color={TOTAL_VIEWS_TEXT}
      />
      <View style={styles.divider} />
      <Figure
        testID="total-likes"
        value={totalLikes}
        label="Total Likes"
        color={TOTAL_LIKES_TEXT}
      />
      <View style={styles.divider} />
      <Figure
        testID="top-stories"
        value={String(storyCount)}
        label="Top Stories"
        color={TOP_STORIES_TEXT}
      />
    </Animated.View>
  );
}

function Figure({
  value,
  label,
  color,
  testID,
}: {
  value: string;
  label: string;
  color: string;
  testID: string;
}) {
  const styles = sheet();
  return (
    <View style={styles.figure}>
      <Text testID={testID} style={[styles.value, { color }]}>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const sheet = lazyStyles({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 20,
    paddingVertical: 16,
    borderRadius: 20,
    backgroundColor: PANEL,
    borderWidth: 1,
    borderColor: PANEL_BORDER,
    shadowColor: PANEL_SHADOW,
    ...SHADOWS.tile,
  },
  figure: { flex: 1, alignItems: 'center' },
  value: { fontSize: TYPE_SIZES.display, fontWeight: '800' },
  label: { marginTop: 2, fontSize: TYPE_SIZES.caption, fontWeight: '600', color: LABEL_TEXT },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: PANEL_BORDER },
});
