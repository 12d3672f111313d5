import type { VideoModalProps } from './VideoModalProps';

export type { VideoModalProps };
export { VideoModalContent as VideoModal } from './VideoModalContent';

/** Phones hold the player in the app's one bundle: nothing to fetch ahead. */
export function preloadVideoModal() {}
