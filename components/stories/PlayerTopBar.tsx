import XIcon from 'lucide-react-native/icons/x';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PLAYER_GLYPH, PLAYER_TEXT } from '../../theme/playerColors';
import { TYPE_SIZES } from '../../theme/typeSizes';
import { PLAYER_BAR_FRAME } from './playerBarFrame';
import { PlayerButton } from './PlayerButton';

export type PlayerTopBarProps = { stepTitle: string; onClose: () => void };

/** The story's title across the top, below the top inset, with the close button at its right. */
export function PlayerTopBar({ stepTitle, onClose }: PlayerTopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { top: insets.top + 12 }]} testID="video-top-bar">
      <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
        {stepTitle}
      </Text>
      <PlayerButton label="Close" onPress={onClose} testID="video-close">
        <XIcon size={24} color={PLAYER_GLYPH} />
      </PlayerButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    ...PLAYER_BAR_FRAME,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 8,
  },
  title: { flex: 1, fontSize: TYPE_SIZES.title, fontWeight: '700', color: PLAYER_TEXT },
});
