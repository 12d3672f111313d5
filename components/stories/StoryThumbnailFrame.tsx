import BookOpenIcon from 'lucide-react-native/icons/book-open';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { lazyStyles } from '../lazyStyles';

import { THUMBNAIL_PLACEHOLDER, THUMBNAIL_PLACEHOLDER_GLYPH } from '../../theme/storyCardColors';
import { HIDDEN_FROM_SCREEN_READERS } from '../hiddenFromScreenReaders';

/**
 * The 16:9 box of a story's picture: a soft tinted box with a book glyph, with the
 * picture (`children`) laid over it, filling it, once there is one. Neither is read.
 */
export function StoryThumbnailFrame({ children }: { children?: ReactNode }) {
  const styles = sheet();
  return (
    <View style={styles.box} testID="story-thumbnail">
      <View style={styles.placeholder} testID="story-thumbnail-placeholder">
        {/* A stand-in picture: the card's label names the story. */}
        <View {...HIDDEN_FROM_SCREEN_READERS}>
          <BookOpenIcon size={36} color={THUMBNAIL_PLACEHOLDER_GLYPH} strokeWidth={2} />
        </View>
      </View>
      {children}
    </View>
  );
}

const sheet = lazyStyles({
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
});
