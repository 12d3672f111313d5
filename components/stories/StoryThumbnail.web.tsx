import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { lazyStyles } from '../lazyStyles';

import { THUMBNAIL_FADE_IN_MS } from '../../theme/storyCardTimings';
import { useReducedMotion } from '../../motion/useReducedMotion';
import { StoryThumbnailFrame } from './StoryThumbnailFrame';
import type { StoryThumbnailProps } from './StoryThumbnailProps';

/**
 * The story's picture in a 16:9 box. A soft tinted box with a book glyph shows while
 * it loads, and stays when there is no address or the image cannot be loaded. The picture
 * fades in, or appears at once with reduced motion on.
 *
 * On the web a page picture: the browser loads it once it comes near the screen, keeps
 * it in its cache and runs the fade as a transition, with no script of ours per frame.
 * Decorative: the card's label says it all.
 */
export function StoryThumbnail({ uri, children }: StoryThumbnailProps) {
  const styles = sheet();
  const [failedUri, setFailedUri] = useState<string>();
  const [loadedUri, setLoadedUri] = useState<string>();
  const still = useReducedMotion();
  const showImage = typeof uri === 'string' && uri !== '' && uri !== failedUri;
  return (
    <StoryThumbnailFrame>
      {showImage && (
        <View testID="story-thumbnail-image" style={styles.image}>
          <img
            key={uri}
            src={uri}
            alt=""
            loading="lazy"
            draggable={false}
            style={still ? SHOWN : uri === loadedUri ? FADED_IN : WAITING}
            onLoad={() => setLoadedUri(uri)}
            onError={() => setFailedUri(uri)}
          />
        </View>
      )}
      {children}
    </StoryThumbnailFrame>
  );
}

/** Fills the box, cut to fit it, centred. */
const COVER = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: '50% 50%',
} as const;
const SHOWN = { ...COVER, opacity: 1 } as const;
const WAITING = { ...COVER, opacity: 0 } as const;
const FADED_IN = {
  ...SHOWN,
  transitionProperty: 'opacity',
  transitionDuration: `${THUMBNAIL_FADE_IN_MS}ms`,
  transitionTimingFunction: 'linear',
} as const;

const sheet = lazyStyles({
  image: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
  },
});
