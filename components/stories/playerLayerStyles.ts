import { StyleSheet } from 'react-native';

import { PLAYER_CENTRE_DISC, PLAYER_LOADING_LAYER } from '../../theme/playerColors';

/** The player's layers over the video: the cover of its loading and failed states, and the centre glyph's disc. */
export const playerLayerStyles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PLAYER_LOADING_LAYER,
  },
  disc: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PLAYER_CENTRE_DISC,
  },
});
