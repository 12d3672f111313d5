import type { VideoPlayer, VideoView } from 'expo-video';

type WebVideoViewHandle = { nativeRef?: { current: HTMLVideoElement | null } };

/**
 * Starts playback and gives the browser's answer. expo-video's web player drops the
 * promise of the element's play(), so a refused autoplay, a source the browser cannot
 * play or a pause during a pending start would surface as an unhandled rejection.
 * The web view's handle holds the element (`nativeRef`); this is the one place that
 * reads it. Before the element exists the player's own play() is used.
 */
export function startPlayback(player: VideoPlayer, view: VideoView | null): Promise<void> {
  const element = (view as unknown as WebVideoViewHandle | null)?.nativeRef?.current;
  if (!element) {
    player.play();
    return Promise.resolve();
  }
  return element.play();
}

/**
 * Ends the position reports of a player whose view has gone. The web player reports
 * from a timer of its own that neither unmounting nor release() stops.
 */
export function stopTimeUpdates(player: VideoPlayer) {
  player.timeUpdateEventInterval = 0;
}
