import type { ComponentType } from 'react';
import { View } from 'react-native';

import { AppText } from '../AppText';
import { lazyStyles } from '../lazyStyles';

import { STAT_LABEL_TEXT } from '../../theme/mostViewedColors';
import { TYPE_SIZES } from '../../theme/typeSizes';
import { HIDDEN_FROM_SCREEN_READERS } from '../hiddenFromScreenReaders';

type Props = {
  Glyph: ComponentType<{ size: number; color: string }>;
  glyphColor: string;
  discColor: string;
  figure: string;
  figureColor: string;
  label: string;
  testID?: string;
};

/** A glyph on a small disc beside a bold figure over its word ("15.4k" over "views"). */
export function StoryStat({
  Glyph,
  glyphColor,
  discColor,
  figure,
  figureColor,
  label,
  testID,
}: Props) {
  const styles = sheet();
  return (
    <View style={styles.stat}>
      <View style={[styles.disc, { backgroundColor: discColor }]} {...HIDDEN_FROM_SCREEN_READERS}>
        <Glyph size={16} color={glyphColor} />
      </View>
      <View>
        <AppText testID={testID} style={[styles.figure, { color: figureColor }]}>
          {figure}
        </AppText>
        <AppText style={styles.label}>{label}</AppText>
      </View>
    </View>
  );
}

const sheet = lazyStyles({
  stat: { flexDirection: 'row', alignItems: 'center', marginRight: 14 },
  disc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  figure: { fontSize: TYPE_SIZES.label, fontWeight: '800' },
  label: { fontSize: TYPE_SIZES.micro, color: STAT_LABEL_TEXT },
});
