export type LoadingLogoProps = {
  /** The logo pulses while this holds and stands still where it is otherwise. */
  pulsing: boolean;
};

/** The logo's box; the image is scaled to fit it. */
export const LOADING_LOGO_SIZE = 120;
