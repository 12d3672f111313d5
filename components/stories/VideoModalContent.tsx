// expo-video's web player extends `globalThis.expo.SharedObject`, which expo-modules-core
// installs when it loads, without importing it. This bare import loads it before the
// player is defined, whatever else the build keeps or leaves out of the page's start.
import 'expo-modules-core';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useServices } from '../../platform/ServicesContext';
import { HIDDEN_FROM_SCREEN_READERS } from '../hiddenFromScreenReaders';
import { ModalDialog } from '../ModalDialog';
import { PLAYER_BACKDROP, PLAYER_GROUND, PLAYER_VIDEO_AREA } from '../../theme/playerColors';
import { PLAYER_LOAD_TIMEOUT_MS, PLAYER_SKIP_SECONDS } from '../../theme/playerTimings';
import { cachedVideoSource } from './cachedVideoSource';
import { PlayerBottomBar } from './PlayerBottomBar';
import { PlayerFailedLayer } from './PlayerFailedLayer';
import { PlayerLoadingLayer } from './PlayerLoadingLayer';
import { PlayerTopBar } from './PlayerTopBar';
import { PlayerTouchLayer } from './PlayerTouchLayer';
import { startPlayback, stopTimeUpdates } from './playback';
import { reportTimeSteadily, seekPlayer } from './playerCommands';
import { isKeyboardFocus } from './isKeyboardFocus';
import type { FocusEventOfControl } from './keyboardFocusTypes';
import { useControlsTimer } from './useControlsTimer';
import type { VideoModalProps } from './VideoModalProps';

/** A browser that refuses to start sound without a tap says so with this error. */
function isAutoplayRefusal(error: unknown) {
  return (error as { name?: unknown } | null)?.name === 'NotAllowedError';
}

/**
 * Where the video stands: loading until it can play or fails; ready from then on (it
 * plays or is paused); failed when it cannot play; ended once it has played to its end.
 */
type Phase = 'loading' | 'ready' | 'failed' | 'ended';

/** The player's length in seconds once known; 0 while it cannot tell (NaN, a live stream). */
function knownDuration(player: VideoPlayer) {
  const { duration } = player;
  return Number.isFinite(duration) && duration > 0 ? duration : 0;
}

/**
 * One story's video, full screen: a pulsing logo while it loads, bars that hide
 * themselves after a while as it plays, 10-second skips, and `onVideoComplete` once it
 * has played to its end. While it is not playing (loading, paused, ended, or unable to
 * play) the bars stay, so the close button is always there; a video that cannot play
 * shows a picture of that, and nothing that offers to play.
 */
export function VideoModalContent({
  isVisible,
  onClose,
  videoUrl,
  stepTitle,
  onVideoComplete,
}: VideoModalProps) {
  const { log } = useServices();
  // Playback is wanted; the player itself says whether it plays (playerPlaying).
  const [isPlaying, setIsPlaying] = useState(true);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [phase, setPhase] = useState<Phase>('loading');
  const [playerPlaying, setPlayerPlaying] = useState(false);
  // Each press of play asks the player again, also when playback was wanted already.
  const [playRequests, setPlayRequests] = useState(0);
  const [topBarHeld, setTopBarHeld] = useState(false);
  const [bottomBarHeld, setBottomBarHeld] = useState(false);
  const viewRef = useRef<VideoView>(null);

  const isLoading = phase === 'loading';
  // What the glyphs show: playing only while it really plays.
  const playing = phase === 'ready' && isPlaying && playerPlaying;
  const { showControls, showControlsAndResetTimer } = useControlsTimer(
    isVisible,
    !playing || topBarHeld || bottomBarHeld,
  );

  // The player exists from the first render, so it is also the handle seeks go to.
  const playerHandle = useVideoPlayer(cachedVideoSource(videoUrl), (player) => {
    player.loop = false;
  });

  const progressPercent = duration > 0 ? (currentTime / duration) * 100 : 0;

  const handleVideoLoad = useEffectEvent((loadedDuration: number) => {
    setDuration(loadedDuration);
    // Also a video that took the error path after a long wait, and then arrived.
    setPhase((current) => (current === 'ended' ? current : 'ready'));
  });

  const handleProgress = useEffectEvent((time: number) => {
    setCurrentTime(time);
  });

  const onError = useEffectEvent((error: unknown) => {
    log.error('Video error:', error);
    setPhase('failed');
  });

  const handleVideoEnd = useEffectEvent(async () => {
    onClose();
    setIsPlaying(false);
    setPhase('ended');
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
      player.addListener('playingChange', ({ isPlaying: nowPlaying }) =>
        setPlayerPlaying(nowPlaying),
      ),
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
  }, [isVisible, isPlaying, playRequests, playerHandle]);

  // Play and pause go by what the glyphs show: a press on play always asks to play.
  const togglePlayPause = () => {
    if (playing) setIsPlaying(false);
    else {
      if (phase === 'ended') {
        seekPlayer(playerHandle, 0);
        setCurrentTime(0);
        setPhase('ready');
      }
      setIsPlaying(true);
      setPlayRequests((count) => count + 1);
    }
    showControlsAndResetTimer();
  };

  const handleScreenTouch = togglePlayPause;

  // Reached by keyboard, the video area brings the bars back: the next stop is Close.
  const showControlsOnKeyboardFocus = (event: FocusEventOfControl) => {
    if (isKeyboardFocus(event)) showControlsAndResetTimer();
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
    // The dialog itself takes focus when it opens, named by the story's title: its
    // controls come and go with the bars.
    <ModalDialog
      visible={isVisible}
      onRequestClose={onClose}
      label={stepTitle}
      initialFocus="dialog"
      // A video keeps its dark ground in a contrast theme; white on it reads at 5:1 and more.
      keepsOwnColours
      statusBarTranslucent
    >
      <View style={styles.overlay}>
        {/* A tap area only: no stop for the keyboard or a screen reader. */}
        <Pressable
          testID="video-backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          tabIndex={-1}
          {...HIDDEN_FROM_SCREEN_READERS}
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
            {isLoading ? <PlayerLoadingLayer /> : null}
            {phase === 'failed' ? <PlayerFailedLayer /> : null}
            {phase === 'ready' || phase === 'ended' ? (
              <PlayerTouchLayer
                isPlaying={playing}
                showPlayGlyph={!playing}
                onPress={handleScreenTouch}
                onFocus={showControlsOnKeyboardFocus}
              />
            ) : null}
          </View>
          {showControls ? (
            <PlayerTopBar stepTitle={stepTitle} onClose={onClose} onHoldChange={setTopBarHeld} />
          ) : null}
          {showControls && phase !== 'failed' ? (
            <PlayerBottomBar
              progressPercent={progressPercent}
              currentTime={currentTime}
              duration={duration}
              isPlaying={playing}
              onSkipBackward={skipBackward}
              onTogglePlayPause={togglePlayPause}
              onSkipForward={skipForward}
              onHoldChange={setBottomBarHeld}
            />
          ) : null}
        </View>
      </View>
    </ModalDialog>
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
