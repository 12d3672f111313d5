// expo-video's web player extends `globalThis.expo.SharedObject`, which expo-modules-core
// installs when it loads, without importing it. This bare import loads it before the
// player is defined, whatever else the build keeps or leaves out of the page's start.
import 'expo-modules-core';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useServices } from '../../platform/ServicesContext';
import { PLAYER_BACKDROP, PLAYER_GROUND, PLAYER_VIDEO_AREA } from '../../theme/playerColors';
import { PLAYER_LOAD_TIMEOUT_MS, PLAYER_SKIP_SECONDS } from '../../theme/playerTimings';
import { PlayerBottomBar } from './PlayerBottomBar';
import { PlayerLoadingLayer } from './PlayerLoadingLayer';
import { PlayerTopBar } from './PlayerTopBar';
import { PlayerTouchLayer } from './PlayerTouchLayer';
import { startPlayback, stopTimeUpdates } from './playback';
import { reportTimeSteadily, seekPlayer } from './playerCommands';
import { useControlsTimer } from './useControlsTimer';
import type { VideoModalProps } from './VideoModalProps';

/** A browser that refuses to start sound without a tap says so with this error. */
function isAutoplayRefusal(error: unknown) {
  return (error as { name?: unknown } | null)?.name === 'NotAllowedError';
}

/** The player's length in seconds once known; 0 while it cannot tell (NaN, a live stream). */
function knownDuration(player: VideoPlayer) {
  const { duration } = player;
  return Number.isFinite(duration) && duration > 0 ? duration : 0;
}

/**
 * One story's video, full screen: a pulsing logo while it loads, bars that hide
 * themselves after a while, 10-second skips, and `onVideoComplete` once it has played
 * to its end.
 */
export function VideoModalContent({
  isVisible,
  onClose,
  videoUrl,
  stepTitle,
  onVideoComplete,
}: VideoModalProps) {
  const { log } = useServices();
  const [isPlaying, setIsPlaying] = useState(true);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [isLoading, setIsLoading] = useState(true);
  const { showControls, showControlsAndResetTimer } = useControlsTimer(isVisible);
  const viewRef = useRef<VideoView>(null);

  // The player exists from the first render, so it is also the handle seeks go to.
  const playerHandle = useVideoPlayer(videoUrl, (player) => {
    player.loop = false;
  });

  const progressPercent = duration > 0 ? (currentTime / duration) * 100 : 0;

  const handleVideoLoad = useEffectEvent((loadedDuration: number) => {
    setDuration(loadedDuration);
    setIsLoading(false);
  });

  const handleProgress = useEffectEvent((time: number) => {
    setCurrentTime(time);
  });

  const onError = useEffectEvent((error: unknown) => {
    log.error('Video error:', error);
    setIsLoading(false);
  });

  const handleVideoEnd = useEffectEvent(async () => {
    onClose();
    setIsPlaying(false);
    // From here on only the log is used: the caller may have removed the player.
    try {
      await onVideoComplete();
      log.info('onVideoComplete executed successfully');
    } catch (error) {
      log.error('Error in onVideoComplete:', error);
    }
  });

  // The player's events. Its position is reported at a steady interval while the
  // overlay exists, and no longer once it has gone (also between StrictMode's runs).
  useEffect(() => {
    const player = playerHandle;
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') handleVideoLoad(knownDuration(player));
        else if (status === 'error') onError(error);
      }),
      player.addListener('timeUpdate', ({ currentTime: time }) => handleProgress(time)),
      player.addListener('playToEnd', () => void handleVideoEnd()),
    ];
    reportTimeSteadily(player);
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      stopTimeUpdates(player);
    };
  }, [playerHandle]);

  // A source that neither loads nor fails (a stalled server) would leave the logo
  // pulsing for ever: after a while it takes the error path instead.
  useEffect(() => {
    if (!isLoading) return;
    const timer = setTimeout(
      () => onError(new Error(`The video did not load within ${PLAYER_LOAD_TIMEOUT_MS} ms`)),
      PLAYER_LOAD_TIMEOUT_MS,
    );
    return () => clearTimeout(timer);
  }, [isLoading]);

  // Playback follows isPlaying while the overlay is shown. A browser that refuses to
  // start with sound leaves the video paused: the play glyph then asks for the tap
  // that lets it start.
  useEffect(() => {
    if (!isVisible || !isPlaying) {
      playerHandle.pause();
      return;
    }
    let current = true;
    startPlayback(playerHandle, viewRef.current).catch((error: unknown) => {
      if (current && isAutoplayRefusal(error)) setIsPlaying(false);
    });
    return () => {
      current = false;
    };
  }, [isVisible, isPlaying, playerHandle]);

  const handleScreenTouch = () => {
    setIsPlaying((playing) => !playing);
    showControlsAndResetTimer();
  };

  const togglePlayPause = () => {
    setIsPlaying((playing) => !playing);
    showControlsAndResetTimer();
  };

  const seekTo = (seconds: number) => {
    seekPlayer(playerHandle, seconds);
    setCurrentTime(seconds);
  };

  // Skips stay within the video: before it has loaded (duration 0) both go to 0.
  const skipBackward = () => {
    seekTo(Math.max(0, currentTime - PLAYER_SKIP_SECONDS));
    showControlsAndResetTimer();
  };

  const skipForward = () => {
    seekTo(Math.min(duration, currentTime + PLAYER_SKIP_SECONDS));
    showControlsAndResetTimer();
  };

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={stepTitle}
    >
      <View style={styles.overlay}>
        <Pressable
          testID="video-backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessible={false}
        />
        <View style={styles.content}>
          <View style={styles.videoArea}>
            <VideoView
              ref={viewRef}
              player={playerHandle}
              style={styles.video}
              contentFit="cover"
              nativeControls={false}
              allowsPictureInPicture={false}
              playsInline
            />
            {isLoading ? (
              <PlayerLoadingLayer />
            ) : (
              <PlayerTouchLayer
                isPlaying={isPlaying}
                showPlayGlyph={!isPlaying && showControls}
                onPress={handleScreenTouch}
              />
            )}
          </View>
          {showControls ? <PlayerTopBar stepTitle={stepTitle} onClose={onClose} /> : null}
          {showControls ? (
            <PlayerBottomBar
              progressPercent={progressPercent}
              currentTime={currentTime}
              duration={duration}
              isPlaying={isPlaying}
              onSkipBackward={skipBackward}
              onTogglePlayPause={togglePlayPause}
              onSkipForward={skipForward}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

export default VideoModalContent;

const styles = StyleSheet.create({
  overlay: { flex: 1 },
  backdrop: { backgroundColor: PLAYER_BACKDROP },
  content: { flex: 1, backgroundColor: PLAYER_GROUND },
  videoArea: {
    flex: 1,
    backgroundColor: PLAYER_VIDEO_AREA,
    borderRadius: 16,
    overflow: 'hidden',
  },
  // A video element keeps its own size unless told to fill: width and height, not just edges.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
