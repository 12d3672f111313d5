import { Image } from 'expo-image';
import BookOpenIcon from 'lucide-react-native/icons/book-open';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { THUMBNAIL_PLACEHOLDER, THUMBNAIL_PLACEHOLDER_GLYPH } from '../../theme/storyCardColors';
import { THUMBNAIL_FADE_IN_MS } from '../../theme/storyCardTimings';
import { useReducedMotion } from '../../motion/useReducedMotion';

export type StoryThumbnailProps = {
  uri?: string;
};

/**
 * The story's picture in a 16:9 box. A soft tinted box with a book glyph shows while
 * it loads, and stays when there is no address or the image cannot be loaded. The picture
 * fades in, or appears at once with reduced motion on.
 */
export function StoryThumbnail({ uri }: StoryThumbnailProps) {
  const [failedUri, setFailedUri] = useState<string>();
  const still = useReducedMotion();
  const showImage = typeof uri === 'string' && uri !== '' && uri !== failedUri;
  return (
    <View style={styles.box} testID="story-thumbnail">
      <View style={styles.placeholder} testID="story-thumbnail-placeholder">
        <BookOpenIcon size={36} color={THUMBNAIL_PLACEHOLDER_GLYPH} strokeWidth={2} />
      </View>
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
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: THUMBNAIL_PLACEHOLDER,
  },
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: {
    ...StyleSheet.absoluteFill,
  },
});
