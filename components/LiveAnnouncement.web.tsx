import type { LiveAnnouncementProps } from './LiveAnnouncementProps';
import { SCREEN_READER_ONLY } from './screenReaderOnly';

export type { LiveAnnouncementProps };

/**
 * Tells a screen reader `message` each time it changes, after what it is reading: a polite
 * live region of the page, there from the start (a region made with its text is not always
 * read), kept in the page but not drawn.
 */
export function LiveAnnouncement({ message, testID }: LiveAnnouncementProps) {
  return (
    <div role="status" aria-live="polite" data-testid={testID} style={SCREEN_READER_ONLY}>
      {message}
    </div>
  );
}
