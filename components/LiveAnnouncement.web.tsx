import type { LiveAnnouncementProps } from './LiveAnnouncementProps';

export type { LiveAnnouncementProps };

/**
 * Tells a screen reader `message` each time it changes, after what it is reading: a polite
 * live region of the page, there from the start (a region made with its text is not always
 * read), kept in the page but not drawn.
 */
export function LiveAnnouncement({ message, testID }: LiveAnnouncementProps) {
  return (
    <div role="status" aria-live="polite" data-testid={testID} style={UNSEEN}>
      {message}
    </div>
  );
}

const UNSEEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  border: 0,
  clip: 'rect(0, 0, 0, 0)',
  whiteSpace: 'nowrap',
} as const;
