import Heart from 'lucide-react-native/icons/heart';
import Sparkles from 'lucide-react-native/icons/sparkles';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import { View } from 'react-native';

import { AppText } from '../AppText';
import { lazyStyles } from '../lazyStyles';

import {
  CHIP,
  CHIP_TEXT,
  EXODUS_GLYPH,
  GENESIS_GLYPH,
  PSALMS_GLYPH,
} from '../../theme/mostViewedColors';
import { TYPE_SIZES } from '../../theme/typeSizes';
import { HIDDEN_FROM_SCREEN_READERS } from '../hiddenFromScreenReaders';

const SPARKLES = { name: 'sparkles', Glyph: Sparkles, color: GENESIS_GLYPH };

/** The glyph of each category; any other key draws the sparkles, as "genesis" does. */
const CATEGORY_GLYPHS: Record<string, typeof SPARKLES> = {
  genesis: SPARKLES,
  exodus: { name: 'trending-up', Glyph: TrendingUp, color: EXODUS_GLYPH },
  psalms: { name: 'heart', Glyph: Heart, color: PSALMS_GLYPH },
};

/** A light pill with the category's glyph and its key in capitals ("GENESIS"). */
export function CategoryChip({ category }: { category: string }) {
  const styles = sheet();
  const { name, Glyph, color } = Object.prototype.hasOwnProperty.call(CATEGORY_GLYPHS, category)
    ? CATEGORY_GLYPHS[category]
    : SPARKLES;
  return (
    <View style={styles.chip} testID="category-chip">
      <View testID={`category-glyph-${name}`} {...HIDDEN_FROM_SCREEN_READERS}>
        <Glyph size={16} color={color} />
      </View>
      <AppText style={styles.text}>{category.toUpperCase()}</AppText>
    </View>
  );
}

const sheet = lazyStyles({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: CHIP,
  },
  text: {
    marginLeft: 5,
    fontSize: TYPE_SIZES.caption,
    fontWeight: '800',
    letterSpacing: 0.6,
    color: CHIP_TEXT,
  },
});
