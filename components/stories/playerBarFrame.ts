import type { ViewStyle } from 'react-native';

import { PLAYER_BAR } from '../../theme/playerColors';

/** Both player bars float over the video: inset from the sides, rounded, dark and translucent. */
export const PLAYER_BAR_FRAME = {
  position: 'absolute',
  left: 16,
  right: 16,
  borderRadius: 20,
  backgroundColor: PLAYER_BAR,
} as const satisfies ViewStyle;
