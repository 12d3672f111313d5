import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { lazyStyles } from '../lazyStyles';

import { THUMBNAIL_FADE_IN_MS } from '../../theme/storyCardTimings';
import { useReducedMotion } from '../../motion/useReducedMotion';
import { StoryThumbnailFrame } from './StoryThumbnailFrame';
import type { StoryThumbnailProps } from './StoryThumbnailProps';

/**
 * The story's picture in a 16:9 box. A soft tinted box with a book glyph shows while
 * it loads, and stays when there is no address or the image cannot be loaded. The picture
 * fades in, or appears at once with reduced motion on.
 */
export function StoryThumbnail({ uri, children }: StoryThumbnailProps) {
  const styles = sheet();
  const [failedUri, setFailedUri] = useState<string>();
  const still = useReducedMotion();
  const showImage = typeof uri === 'string' && uri !== '' && uri !== failedUri;
  return (
    <StoryThumbnailFrame>
      {showImage && (
        <Image
          testID="story-thumbnail-image"
          source={{ uri }}
          style={styles.image}
          contentFit="cover"
          transition={still ? 0 : THUMBNAIL_FADE_IN_MS}
          accessible={false}
          accessibilityLabel=""
          onError={() => setFailedUri(uri)}
        />
      )}
      {children}
    </StoryThumbnailFrame>
  );
}

const sheet = lazyStyles({
  image: {
    ...StyleSheet.absoluteFill,
  },
});
