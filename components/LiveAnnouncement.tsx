import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { LiveAnnouncementProps } from './LiveAnnouncementProps';

export type { LiveAnnouncementProps };

/**
 * Tells a screen reader `message` each time it changes, after what it is reading (queued on
 * iOS), without moving its focus. Draws nothing.
 */
export function LiveAnnouncement({ message }: LiveAnnouncementProps) {
  useEffect(() => {
    if (message) AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
  }, [message]);
  return null;
}
