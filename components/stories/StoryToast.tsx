import type { MotionValue } from '../../motion/motionTypes';

import { TOAST_DARK_BACKGROUND } from '../../theme/colors';
import { Toast } from '../Toast';

type Props = {
  showToast: boolean;
  toastMessage: string;
  /** The screen's toastSlideAnim: how far below its place the banner sits. */
  toastSlideAnim: MotionValue;
  /** Told when a pointer comes to rest on the banner and leaves it. */
  onHeldChange?: (held: boolean) => void;
};

/** The story path's message banner: the app's toast, dark. */
export function StoryToast(props: Props) {
  return <Toast {...props} backgroundColor={TOAST_DARK_BACKGROUND} testID="story-toast" />;
}
