import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LoopingAnimationProps } from './LoopingAnimationProps';

export type { LoopingAnimationProps };

// The web player and its renderer are big; they load in their own chunk so the
// first screen does not wait for them. The box keeps its size meanwhile.
const WebPlayer = lazy(() => import('./LoopingAnimationWebPlayer'));

/** Plays a vector animation from its start, over and over, at the given size. */
export function LoopingAnimation({ source, width, height }: LoopingAnimationProps) {
  return (
    <View style={{ width, height }}>
      <Suspense fallback={null}>
        <WebPlayer source={source} width={width} height={height} />
      </Suspense>
    </View>
  );
}
