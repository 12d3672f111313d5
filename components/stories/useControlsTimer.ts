import { useCallback, useEffect, useRef, useState } from 'react';

import { PLAYER_CONTROLS_HIDE_MS } from '../../theme/playerTimings';

/**
 * Whether the player's bars are shown, and `showControlsAndResetTimer`, which shows
 * them and hides them again 3000 ms after the last call. Becoming visible (also on
 * the first render) counts as a call; a change of `isVisible` and the player going
 * away cancel a pending hide, so a hidden overlay keeps its controls as they were.
 * While `keepShown` holds (the video is not playing, or a bar is held) they stay shown;
 * once it lets go, that counts as a call too, so they hide 3000 ms later.
 */
export function useControlsTimer(isVisible: boolean, keepShown: boolean) {
  const [showControls, setShowControls] = useState(true);
  const [wasVisible, setWasVisible] = useState(isVisible);
  const controlsTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const wasKeptShown = useRef(keepShown);

  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setShowControls(true);
  }

  const cancelTimer = useCallback(() => {
    if (controlsTimer.current !== null) {
      clearTimeout(controlsTimer.current);
      controlsTimer.current = null;
    }
  }, []);

  const startTimer = useCallback(() => {
    cancelTimer();
    controlsTimer.current = setTimeout(() => {
      controlsTimer.current = null;
      setShowControls(false);
    }, PLAYER_CONTROLS_HIDE_MS);
  }, [cancelTimer]);

  const showControlsAndResetTimer = useCallback(() => {
    setShowControls(true);
    startTimer();
  }, [startTimer]);

  useEffect(() => {
    cancelTimer();
    if (isVisible) startTimer();
    return cancelTimer;
  }, [isVisible, cancelTimer, startTimer]);

  useEffect(() => {
    const letGo = wasKeptShown.current && !keepShown;
    wasKeptShown.current = keepShown;
    if (letGo && isVisible) showControlsAndResetTimer();
  }, [keepShown, isVisible, showControlsAndResetTimer]);

  return { showControls: showControls || keepShown, showControlsAndResetTimer };
}
