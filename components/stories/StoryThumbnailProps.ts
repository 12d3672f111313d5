import type { ReactNode } from 'react';

export type StoryThumbnailProps = {
  /** The picture's address; without one (or when it cannot be loaded) the box stays. */
  uri?: string;
  /** Laid over the picture, inside its box: what the picture says of the story's state. */
  children?: ReactNode;
};
