import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { useReducedMotion } from '../motion/useReducedMotion';
import type { LoopingAnimationProps } from './LoopingAnimationProps';

export type { LoopingAnimationProps };

// The web player and its renderer are big; they load in their own chunk so the
// first screen does not wait for them. The box keeps its size meanwhile.
const WebPlayer = lazy(() => import('./LoopingAnimationWebPlayer'));

/**
 * Plays a vector animation from its start, over and over, at the given size. With
 * reduced motion on it stands on its first frame, and follows the setting's changes.
 */
export function LoopingAnimation({ source, width, height }: LoopingAnimationProps) {
  const still = useReducedMotion();
  return (
    <View style={{ width, height }}>
      <Suspense fallback={null}>
        <WebPlayer source={source} width={width} height={height} still={still} />
      </Suspense>
    </View>
  );
}
