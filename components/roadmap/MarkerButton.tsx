import { TouchableOpacity } from 'react-native';

import type { MarkerButtonProps } from './MarkerButtonProps';
import { PRESSED_OPACITY } from './markerStyle';

export type { MarkerButtonProps };

/** A book marker's tap target; on the phones a TouchableOpacity. */
export function MarkerButton({ label, onPress, style, children }: MarkerButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={PRESSED_OPACITY}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}
