import LottieView from 'lottie-react-native';
import { useEffect, useRef } from 'react';

import { ANIMATION_SOURCES } from '../assets/animationSources';
import { useReducedMotion } from '../motion/useReducedMotion';
import type { LoopingAnimationProps } from './LoopingAnimationProps';

export type { LoopingAnimationProps };

/**
 * Plays one of the app's vector animations from its start, over and over, at the given
 * size. With reduced motion on it stands on its first frame, and follows the setting's
 * changes.
 */
export function LoopingAnimation({ animation, width, height }: LoopingAnimationProps) {
  const still = useReducedMotion();
  const view = useRef<LottieView>(null);
  const shown = useRef(still);
  useEffect(() => {
    // The first render is autoPlay's; afterwards only a change of the setting acts.
    if (shown.current === still) return;
    shown.current = still;
    if (still) view.current?.reset();
    else view.current?.play();
  }, [still]);
  return (
    <LottieView
      ref={view}
      source={ANIMATION_SOURCES[animation]}
      autoPlay={!still}
      loop
      resizeMode="contain"
      style={{ width, height }}
    />
  );
}
