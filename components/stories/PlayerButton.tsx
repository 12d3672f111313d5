import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { PLAYER_BUTTON } from '../../theme/playerColors';
import { HIDDEN_FROM_SCREEN_READERS } from '../hiddenFromScreenReaders';
import type { FocusEventOfControl } from './keyboardFocusTypes';

export type PlayerButtonProps = {
  label: string;
  onPress: () => void;
  /** The disc's colour; a faint white disc unless given. */
  color?: string;
  /** The disc's diameter, at least 48. */
  size?: number;
  testID?: string;
  onFocus?: (event: FocusEventOfControl) => void;
  onBlur?: () => void;
  children: ReactNode;
};

/** A round control of the player's bars, labelled for screen readers; its glyph is not read. */
export function PlayerButton({
  label,
  onPress,
  color = PLAYER_BUTTON,
  size = 48,
  testID,
  onFocus,
  onBlur,
  children,
}: PlayerButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      onFocus={onFocus}
      onBlur={onBlur}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[
        styles.button,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
      ]}
    >
      <View {...HIDDEN_FROM_SCREEN_READERS}>{children}</View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // A button keeps its size however long the text beside it.
  button: { flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
});
