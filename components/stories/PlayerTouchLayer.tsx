import PlayIcon from 'lucide-react-native/icons/play';
import { Pressable, StyleSheet, View } from 'react-native';

import { PLAYER_CENTRE_DISC, PLAYER_GLYPH } from '../../theme/playerColors';

export type PlayerTouchLayerProps = {
  isPlaying: boolean;
  /** The centre play glyph: shown while paused with the controls up. */
  showPlayGlyph: boolean;
  onPress: () => void;
};

/** The whole video area as one tap target that pauses or resumes; the centre glyph is part of it. */
export function PlayerTouchLayer({ isPlaying, showPlayGlyph, onPress }: PlayerTouchLayerProps) {
  return (
    <Pressable
      testID="video-touch-layer"
      style={styles.layer}
      onPress={onPress}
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
