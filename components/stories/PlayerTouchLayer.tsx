import PlayIcon from 'lucide-react-native/icons/play';
import { Pressable, StyleSheet, View } from 'react-native';

import { PLAYER_CENTRE_DISC, PLAYER_GLYPH } from '../../theme/playerColors';
import type { FocusEventOfControl } from './keyboardFocusTypes';

export type PlayerTouchLayerProps = {
  /** The video is playing now: a tap pauses it, else plays it. */
  isPlaying: boolean;
  /** The centre play glyph: shown while the video is not playing. */
  showPlayGlyph: boolean;
  onPress: () => void;
  onFocus?: (event: FocusEventOfControl) => void;
};

/** The whole video area as one tap target that pauses or resumes; the centre glyph is part of it. */
export function PlayerTouchLayer({
  isPlaying,
  showPlayGlyph,
  onPress,
  onFocus,
}: PlayerTouchLayerProps) {
  return (
    <Pressable
      testID="video-touch-layer"
      style={styles.layer}
      onPress={onPress}
      onFocus={onFocus}
      accessibilityRole="button"
      accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
    >
      {showPlayGlyph ? (
        <View style={styles.disc} testID="video-centre-play">
          <PlayIcon size={40} color={PLAYER_GLYPH} fill={PLAYER_GLYPH} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PLAYER_CENTRE_DISC,
  },
});
