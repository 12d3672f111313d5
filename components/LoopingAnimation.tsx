import LottieView from 'lottie-react-native';
import { useEffect, useRef } from 'react';

import { useReducedMotion } from '../motion/useReducedMotion';
import type { LoopingAnimationProps } from './LoopingAnimationProps';

export type { LoopingAnimationProps };

/**
 * Plays a vector animation from its start, over and over, at the given size. With
 * reduced motion on it stands on its first frame, and follows the setting's changes.
 */
export function LoopingAnimation({ source, width, height }: LoopingAnimationProps) {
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
      source={source}
      autoPlay={!still}
      loop
      resizeMode="contain"
      style={{ width, height }}
    />
  );
}
