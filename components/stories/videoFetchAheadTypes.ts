/** Starts fetching the video at `url` ahead of its playing; gives the release, which lets it go. */
export type FetchVideoAhead = (url: string) => () => void;
