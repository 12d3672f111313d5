import { createVideoPlayer } from 'expo-video';

import { cachedVideoSource } from './cachedVideoSource';
import type { FetchVideoAhead } from './videoFetchAheadTypes';

/**
 * On a phone: a muted player of its own loads the video's source into expo-video's cache,
 * which the story's player then reads from.
 */
export const fetchVideoAhead: FetchVideoAhead = (url) => {
  const player = createVideoPlayer(cachedVideoSource(url));
  player.muted = true;
  return () => player.release();
};
