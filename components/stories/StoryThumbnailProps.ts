export type StoryThumbnailProps = {
  /** The picture's address; without one (or when it cannot be loaded) the box stays. */
  uri?: string;
};
