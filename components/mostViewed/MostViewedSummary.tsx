import { Fragment, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { AppText } from '../AppText';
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

/** Room each figure keeps on both sides of its text when they stand side by side. */
const FIGURE_SIDE_ROOM = 8;

/**
 * Three figures side by side: total views, total likes and how many stories are listed.
 * When their texts are too wide for one row (large text) they stand one under another.
 */
export function MostViewedSummary({
  screenFadeAnim,
  headerSlideAnim,
  totalViews,
  totalLikes,
  storyCount,
}: Props) {
  const styles = sheet();
  const { stacked, onCardLayout, onTextLayout } = useStacking(3);
  const divider = <View style={stacked ? styles.rowDivider : styles.divider} />;
  const figures: [string, string, string, string][] = [
    ['total-views', totalViews, 'Total Views', TOTAL_VIEWS_TEXT],
    ['total-likes', totalLikes, 'Total Likes', TOTAL_LIKES_TEXT],
    ['top-stories', String(storyCount), 'Top Stories', TOP_STORIES_TEXT],
  ];
  return (
    <MotionView
      testID="most-viewed-summary"
      opacity={{ value: screenFadeAnim }}
      translateY={{ value: headerSlideAnim, range: OPPOSITE }}
      style={[styles.card, stacked && styles.stackedCard]}
      onLayout={onCardLayout}
    >
      {figures.map(([testID, value, label, color], index) => (
        <Fragment key={testID}>
          {index > 0 ? divider : null}
          <View style={stacked ? styles.stackedFigure : styles.figure}>
            <AppText
              testID={testID}
              style={[styles.value, { color }]}
              onLayout={(event) => onTextLayout(index, 0, event)}
            >
              {value}
            </AppText>
            <AppText style={styles.label} onLayout={(event) => onTextLayout(index, 1, event)}>
              {label}
            </AppText>
          </View>
        </Fragment>
      ))}
    </MotionView>
  );
}

/**
 * Whether `count` figures must stand one under another: the widest text of each, with
 * its side room, added up, does not fit the card's width. The texts keep their own width
 * (centred, never stretched), so they are measured the same either way.
 */
function useStacking(count: number) {
  const [cardWidth, setCardWidth] = useState(0);
  const [widths, setWidths] = useState<readonly number[]>([]);
  const onCardLayout = (event: LayoutChangeEvent) => setCardWidth(event.nativeEvent.layout.width);
  const onTextLayout = (figure: number, line: number, event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setWidths((known) => {
      const slot = figure * 2 + line;
      if (known[slot] === width) return known;
      const next = [...known];
      next[slot] = width;
      return next;
    });
  };
  let needed = 0;
  for (let figure = 0; figure < count; figure += 1)
    needed += Math.max(widths[figure * 2] ?? 0, widths[figure * 2 + 1] ?? 0) + 2 * FIGURE_SIDE_ROOM;
  const stacked = cardWidth > 0 && needed > cardWidth;
  return { stacked, onCardLayout, onTextLayout };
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
  stackedCard: { flexDirection: 'column', alignItems: 'stretch', paddingHorizontal: 16 },
  // Side by side each figure takes a third, and never less than its texts' own width.
  figure: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 'auto',
    alignItems: 'center',
    paddingHorizontal: FIGURE_SIDE_ROOM,
  },
  stackedFigure: { alignItems: 'center', paddingVertical: 8 },
  value: { fontSize: TYPE_SIZES.display, fontWeight: '800', textAlign: 'center' },
  label: {
    marginTop: 2,
    fontSize: TYPE_SIZES.caption,
    fontWeight: '600',
    textAlign: 'center',
    color: LABEL_TEXT,
  },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: PANEL_BORDER },
  rowDivider: { height: 1, alignSelf: 'stretch', backgroundColor: PANEL_BORDER },
});
