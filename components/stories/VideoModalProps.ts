export type VideoModalProps = {
  /** The overlay is shown; becoming true shows the controls and starts their hide timer. */
  isVisible: boolean;
  /** Asked to close: the close button, the backdrop, the system back action and the end of playback. */
  onClose: () => void;
  /** Remote address of the video. */
  videoUrl: string;
  /** The title shown in the top bar. */
  stepTitle: string;
  /** Called once playback has reached its end; its completion is awaited and it may fail. */
  onVideoComplete: () => Promise<void> | void;
};
