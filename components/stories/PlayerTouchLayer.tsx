import PlayIcon from 'lucide-react-native/icons/play';
import { Pressable, StyleSheet, View } from 'react-native';

import { FOCUS_RING_REACH } from '../../theme/focusRing';
import { HIDDEN_FROM_SCREEN_READERS } from '../hiddenFromScreenReaders';
import { PLAYER_GLYPH } from '../../theme/playerColors';
import type { FocusEventOfControl } from './keyboardFocusTypes';
import { playerLayerStyles } from './playerLayerStyles';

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
        <View style={playerLayerStyles.disc} testID="video-centre-play">
          {/* The layer's label says it: the glyph is not read. */}
          <View {...HIDDEN_FROM_SCREEN_READERS}>
            <PlayIcon size={40} color={PLAYER_GLYPH} fill={PLAYER_GLYPH} />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // It stands a focus ring's reach inside the video area, which clips what lies beyond
  // its rounded edge, so the ring shows whole when the keyboard reaches the layer.
  layer: {
    position: 'absolute',
    top: FOCUS_RING_REACH,
    right: FOCUS_RING_REACH,
    bottom: FOCUS_RING_REACH,
    left: FOCUS_RING_REACH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
