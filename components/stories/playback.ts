import type { VideoPlayer, VideoView } from 'expo-video';

/**
 * Starts playback. On phones the player starts on its own once it can; there is
 * nothing to wait for and nothing to refuse.
 */
export function startPlayback(player: VideoPlayer, _view: VideoView | null): Promise<void> {
  player.play();
  return Promise.resolve();
}

/** Ends the position reports of a player whose view has gone. Phones release the player with its view. */
export function stopTimeUpdates(_player: VideoPlayer) {}
