import { Text, View } from 'react-native';
import { lazyStyles } from '../lazyStyles';

import type { MotionValue } from '../../motion/motionTypes';
import { MotionView } from '../../motion/MotionView';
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
  screenFadeAnim: MotionValue;
  /** The header's slide; the summary moves with it, from below. */
  headerSlideAnim: MotionValue;
  totalViews: string;
  totalLikes: string;
  storyCount: number;
};

/** The header's slide with its sign turned: the summary comes up from below as the header comes down. */
const OPPOSITE = [0, -1] as const;

/** Three figures side by side: total views, total likes and how many stories are listed. */
export function MostViewedSummary({
  screenFadeAnim,
  headerSlideAnim,
  totalViews,
  totalLikes,
  storyCount,
}: Props) {
  const styles = sheet();
  return (
    <MotionView
      testID="most-viewed-summary"
      opacity={{ value: screenFadeAnim }}
      translateY={{ value: headerSlideAnim, range: OPPOSITE }}
      style={styles.card}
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
    </MotionView>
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
