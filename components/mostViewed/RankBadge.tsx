import Crown from 'lucide-react-native/icons/crown';
import Trophy from 'lucide-react-native/icons/trophy';
import { View } from 'react-native';

import { AppText } from '../AppText';
import { lazyStyles } from '../lazyStyles';

import {
  FIRST_PLACE_BADGE,
  FIRST_PLACE_GLYPH,
  RANK_BADGE,
  RANK_TEXT,
  SECOND_PLACE_BADGE,
  SECOND_PLACE_GLYPH,
  THIRD_PLACE_BADGE,
  THIRD_PLACE_GLYPH,
} from '../../theme/mostViewedColors';
import { TEXT_GROWTH_CAPS, TYPE_SIZES } from '../../theme/typeSizes';
import { HIDDEN_FROM_SCREEN_READERS } from '../hiddenFromScreenReaders';

/**
 * The rank in a card's top left corner: a crown, two trophies, then "#4", "#5" and so on.
 * Screen readers read every rank as its number: the glyph badges are images named "#1",
 * "#2" and "#3", the others their own text.
 */
export function RankBadge({ index }: { index: number }) {
  const styles = sheet();
  const { background, content, kind } = badgeFor(index);
  const named =
    kind === 'number'
      ? {}
      : {
          accessible: true,
          accessibilityRole: 'image' as const,
          accessibilityLabel: `#${index + 1}`,
        };
  return (
    <View
      testID={`rank-badge-${kind}`}
      style={[styles.badge, { backgroundColor: background }]}
      {...named}
    >
      {kind === 'number' ? content : <View {...HIDDEN_FROM_SCREEN_READERS}>{content}</View>}
    </View>
  );
}

function badgeFor(index: number) {
  const styles = sheet();
  switch (index) {
    case 0:
      return {
        kind: 'crown',
        background: FIRST_PLACE_BADGE,
        content: <Crown size={20} color={FIRST_PLACE_GLYPH} fill={FIRST_PLACE_GLYPH} />,
      };
    case 1:
      return {
        kind: 'trophy',
        background: SECOND_PLACE_BADGE,
        content: <Trophy size={18} color={SECOND_PLACE_GLYPH} fill={SECOND_PLACE_GLYPH} />,
      };
    case 2:
      return {
        kind: 'trophy',
        background: THIRD_PLACE_BADGE,
        content: <Trophy size={16} color={THIRD_PLACE_GLYPH} fill={THIRD_PLACE_GLYPH} />,
      };
    default:
      return {
        kind: 'number',
        background: RANK_BADGE,
        content: (
          <AppText style={styles.rank} maxFontSizeMultiplier={TEXT_GROWTH_CAPS.badge}>
            #{index + 1}
          </AppText>
        ),
      };
  }
}

/** The badge's side; the first row of the card starts beside it. */
export const RANK_BADGE_SIZE = 36;

const sheet = lazyStyles({
  badge: {
    position: 'absolute',
    zIndex: 1,
    top: 12,
    left: 12,
    width: RANK_BADGE_SIZE,
    height: RANK_BADGE_SIZE,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rank: { color: RANK_TEXT, fontSize: TYPE_SIZES.note, fontWeight: '800' },
});
