/*
 * Draws the player's lower controls from values its parent passes in, and keeps no playback state
 * itself. Presses go straight back through the callbacks, and the bar changes only when the parent
 * renders it with new props. Alongside this, the hold hook watches the bar and its buttons and
 * reports through onHoldChange.
 */
import PauseIcon from 'lucide-react-native/icons/pause';
import PlayIcon from 'lucide-react-native/icons/play';
import SkipBackIcon from 'lucide-react-native/icons/skip-back';
import SkipForwardIcon from 'lucide-react-native/icons/skip-forward';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  PLAYER_GLYPH,
  PLAYER_PLAY_BUTTON,
  PLAYER_PROGRESS,
  PLAYER_TEXT,
  PLAYER_TRACK,
} from '../../theme/playerColors';
import { TYPE_SIZES } from '../../theme/typeSizes';
import { formatTime } from './formatTime';
import { PLAYER_BAR_FRAME } from './playerBarFrame';
import { PlayerButton } from './PlayerButton';
import { useBarHold } from './useBarHold';

export type PlayerBottomBarProps = {
  /**
   * On a scale of 0 to 100, not 0 to 1: 37.6 fills 37.6% of the track and is announced as 38.
   */
  progressPercent: number;
  /**
   * Used for the time text only. The fill is not worked out from it, so the parent must keep
   * progressPercent in step with the two times.
   */
  currentTime: number;
  duration: number;
  /** The video is playing now: the middle button offers to pause, else to play. */
  isPlaying: boolean;
  /**
   * The 10 seconds exist here only in the button's label; the parent does the seeking, so a change
   * of step must be made in both places.
   */
  onSkipBackward: () => void;
  onTogglePlayPause: () => void;
  onSkipForward: () => void;
  /** Told whether the bar holds keyboard focus or a resting pointer. */
  onHoldChange: (held: boolean) => void;
};

/** The progress track, the time text and the skip and play buttons, near the bottom. */
export function PlayerBottomBar({
  progressPercent,
  currentTime,
  duration,
  isPlaying,
  onSkipBackward,
  onTogglePlayPause,
  onSkipForward,
  onHoldChange,
}: PlayerBottomBarProps) {
  // The bar floats 16 above the bottom inset: an inset of 34 puts it 50 from the edge.
  const insets = useSafeAreaInsets();
  // The hook's props come in two sets: one for the bar's own view and one spread on each of the
  // three buttons. A button added here needs buttonProps too, to take part in the hold like the
  // others.
  const { barProps, buttonProps } = useBarHold(onHoldChange);
  // The capital letter matters: JSX would read a lowercase name as a built-in element and not as
  // this variable.
  const PlayPauseIcon = isPlaying ? PauseIcon : PlayIcon;
  return (
    <View
      style={[styles.bar, { bottom: insets.bottom + 16 }]}
      testID="video-bottom-bar"
      {...barProps}
    >
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="Progress"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progressPercent) }}
      >
        <View
          testID="video-progress-fill"
          style={[styles.fill, { width: `${progressPercent}%` }]}
        />
      </View>
      <View style={styles.row}>
        <AppText style={styles.time} testID="video-time">
          {formatTime(currentTime)} / {formatTime(duration)}
        </AppText>
        <View style={styles.buttons}>
          <PlayerButton
            label="Back 10 seconds"
            onPress={onSkipBackward}
            testID="video-skip-back"
            {...buttonProps}
          >
            <SkipBackIcon size={20} color={PLAYER_GLYPH} fill={PLAYER_GLYPH} />
          </PlayerButton>
          <PlayerButton
            label={isPlaying ? 'Pause' : 'Play'}
            onPress={onTogglePlayPause}
            color={PLAYER_PLAY_BUTTON}
            size={56}
            testID="video-play-pause"
            {...buttonProps}
          >
            <PlayPauseIcon size={20} color={PLAYER_GLYPH} fill={PLAYER_GLYPH} />
          </PlayerButton>
          <PlayerButton
            label="Forward 10 seconds"
            onPress={onSkipForward}
            testID="video-skip-forward"
            {...buttonProps}
          >
            <SkipForwardIcon size={20} color={PLAYER_GLYPH} fill={PLAYER_GLYPH} />
          </PlayerButton>
        </View>
      </View>
    </View>
  );
}

/**
 * The track clips its fill to the rounded ends. Tabular digits share one width, so the time text
 * does not jitter as it counts, and the automatic left margin keeps the buttons at the right even
 * when they wrap onto a line of their own.
 */
const styles = StyleSheet.create({
  bar: {
    ...PLAYER_BAR_FRAME,
    paddingTop: 14,
    paddingBottom: 10,
    paddingHorizontal: 16,
  },
  track: { height: 6, borderRadius: 3, backgroundColor: PLAYER_TRACK, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 3, backgroundColor: PLAYER_PROGRESS },
  // The time goes above the buttons when large text leaves it no room beside them.
  row: {
    marginTop: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  time: {
    fontSize: TYPE_SIZES.body,
    fontWeight: '700',
    color: PLAYER_TEXT,
    fontVariant: ['tabular-nums'],
  },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 12, marginLeft: 'auto' },
});
