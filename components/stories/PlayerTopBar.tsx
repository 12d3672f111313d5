import XIcon from 'lucide-react-native/icons/x';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PLAYER_GLYPH, PLAYER_TEXT } from '../../theme/playerColors';
import { TEXT_GROWTH_CAPS, TYPE_SIZES } from '../../theme/typeSizes';
import { PLAYER_BAR_FRAME } from './playerBarFrame';
import { PlayerButton } from './PlayerButton';
import { useBarHold } from './useBarHold';

export type PlayerTopBarProps = {
  stepTitle: string;
  onClose: () => void;
  /** Told whether the bar holds keyboard focus or a resting pointer. */
  onHoldChange: (held: boolean) => void;
};

/**
 * The story's title across the top, below the top inset, with the close button at its
 * right. The title takes the room the button leaves, so the button stays on screen
 * whatever the title's length; it takes up to three lines, enough for a story's title at
 * the largest text on the smallest phone, and no more of the video.
 */
export function PlayerTopBar({ stepTitle, onClose, onHoldChange }: PlayerTopBarProps) {
  const insets = useSafeAreaInsets();
  const { barProps, buttonProps } = useBarHold(onHoldChange);
  return (
    <View style={[styles.bar, { top: insets.top + 12 }]} testID="video-top-bar" {...barProps}>
      <AppText
        style={styles.title}
        numberOfLines={3}
        maxFontSizeMultiplier={TEXT_GROWTH_CAPS.largeTitle}
        accessibilityRole="header"
      >
        {stepTitle}
      </AppText>
      <PlayerButton label="Close" onPress={onClose} testID="video-close" {...buttonProps}>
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
  // minWidth 0: a word longer than the bar is cut off rather than widening the title.
  title: {
    flex: 1,
    minWidth: 0,
    fontSize: TYPE_SIZES.title,
    fontWeight: '700',
    color: PLAYER_TEXT,
  },
});
