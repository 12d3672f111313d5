import type { FetchVideoAhead } from './videoFetchAheadTypes';

/**
 * In the browser: a video element of its own, never shown, loads the first bytes of the
 * video (`preload="metadata"`: its header and first frame); the story's player, on the same
 * address, takes them from the browser's media cache. Released, it lets them go.
 */
export const fetchVideoAhead: FetchVideoAhead = (url) => {
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'metadata';
  video.src = url;
  return () => {
    video.removeAttribute('src');
    video.load();
  };
};
