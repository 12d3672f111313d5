import type { VideoSource } from 'expo-video';

/**
 * A story's video as the player's source: on phones kept in expo-video's cache, so a story
 * fetched ahead starts from it and one watched plays again without a network (the web keeps
 * what the browser's cache keeps).
 */
export function cachedVideoSource(url: string): VideoSource {
  return { uri: url, useCaching: true };
}
