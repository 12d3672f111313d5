// Colours of the story cards on a book's path: one family per display state
// (emerald for done, sky for current and ready, grey for locked). Every text shade is
// deep enough to read at 4.5:1 over its panel or pill, with the panel laid over the
// path's light sky, also while a press dims the card (see storyCardColors.test.ts).

export type StoryCardPalette = {
  /** The card's panel: slightly translucent over the path. */
  panel: string;
  title: string;
  /** The badge's pill: opaque, so its text reads the same over any background. */
  badge: string;
  badgeText: string;
};

export const STORY_CARD_COLORS = {
  done: {
    panel: 'rgba(236, 253, 245, 0.95)',
    title: '#065f46',
    badge: '#d1fae5',
    badgeText: '#065f46',
  },
  current: {
    panel: 'rgba(240, 249, 255, 0.95)',
    title: '#0c4a6e',
    badge: '#e0f2fe',
    badgeText: '#075985',
  },
  // The locked panel lets more of the path through than the others.
  locked: {
    panel: 'rgba(249, 250, 251, 0.7)',
    title: '#4b5563',
    badge: '#f3f4f6',
    badgeText: '#4b5563',
  },
  ready: {
    panel: 'rgba(255, 255, 255, 0.95)',
    title: '#0c4a6e',
    badge: '#dbeafe',
    badgeText: '#075985',
  },
} as const satisfies Record<string, StoryCardPalette>;

/** The thumbnail's calm stand-in while the image loads, or when there is none. */
export const THUMBNAIL_PLACEHOLDER = '#e0f2fe';
export const THUMBNAIL_PLACEHOLDER_GLYPH = '#7dd3fc';

/** Soft drop shadow under a card's panel. */
export const STORY_CARD_SHADOW = '0px 4px 12px rgba(15, 23, 42, 0.12)';

/**
 * A locked story's picture, greyed and dimmed: a grey veil that takes the picture's colour
 * away (blended by saturation), then a pale one over it.
 */
export const LOCKED_PICTURE_GREY = '#9ca3af';
export const LOCKED_PICTURE_DIM = 'rgba(243, 244, 246, 0.5)';

/** The glow of the story to watch now: a sky ring round its panel, and a soft halo. */
export const CURRENT_CARD_GLOW = `0px 0px 0px 3px #0ea5e9, 0px 0px 18px 6px rgba(14, 165, 233, 0.5), ${STORY_CARD_SHADOW}`;
