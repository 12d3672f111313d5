import { useEffect, useState, type ComponentType } from 'react';

import { retryingLoad } from '../../platform/retryingLoad';
import { useServices } from '../../platform/ServicesContext';
import { PLAYER_PRELOAD_DELAY_MS, PLAYER_PRELOAD_IDLE_TIMEOUT_MS } from '../../theme/playerTimings';
import type { VideoModalProps } from './VideoModalProps';

export type { VideoModalProps };

type Player = ComponentType<VideoModalProps>;

// The player and expo-video live in a chunk of their own, so the map does not wait
// for them: fetched once the page is idle (below), through preloadVideoModal, or at
// the first opening, whichever comes first. A failed fetch is made again on the app's
// retry policy until it delivers, and an opening meanwhile tries at once.
const player = retryingLoad(() =>
  import('./VideoModalContent').then((module): Player => module.VideoModalContent),
);
const loadPlayer = player.load;

/** Fetches the player's chunk ahead of the first video, e.g. when a story path opens. */
export function preloadVideoModal() {
  loadPlayer().catch(() => {});
}

// Fetching the chunk at the tap costs about a quarter of a second before the first
// picture; once the page has nothing else to do, it is fetched ahead (a few KB).
if (typeof window !== 'undefined') {
  if (window.requestIdleCallback)
    window.requestIdleCallback(preloadVideoModal, {
      timeout: PLAYER_PRELOAD_IDLE_TIMEOUT_MS,
    });
  else setTimeout(preloadVideoModal, PLAYER_PRELOAD_DELAY_MS);
}

/**
 * One story's video, full screen (see VideoModalContent). Until its chunk has arrived
 * nothing is drawn; when it cannot be fetched the failure goes to the log as a video
 * error and the overlay asks to close, so the learner is back on the story path.
 */
export function VideoModal(props: VideoModalProps) {
  const { log } = useServices();
  const [Player, setPlayer] = useState<Player | undefined>(player.loaded);
  const { onClose } = props;

  useEffect(() => {
    if (Player) return;
    let current = true;
    loadPlayer().then(
      (player) => {
        if (current) setPlayer(() => player);
      },
      (error: unknown) => {
        if (!current) return;
        log.error('Video error:', error);
        onClose();
      },
    );
    return () => {
      current = false;
    };
  }, [Player, log, onClose]);

  return Player ? <Player {...props} /> : null;
}
