import { useMemo } from 'react';
import { Animated } from 'react-native';

import { animatedValue } from './motionValue';
import type { MotionBinding, MotionViewProps } from './motionTypes';

export type { MotionBinding, MotionViewProps };

function mapped({ value, range }: MotionBinding) {
  const animated = animatedValue(value);
  return range ? animated.interpolate({ inputRange: [0, 1], outputRange: [...range] }) : animated;
}

const key = (binding: MotionBinding | undefined) => binding?.range?.join(',');

/**
 * A view whose opacity, scale and vertical offset follow motion values (e.g. the
 * animation set's), the scale applied first. On the phones the native driver runs them;
 * on the web the browser does (MotionView.web.tsx).
 */
export function MotionView({
  opacity,
  scale,
  translateY,
  mirrored = false,
  style,
  children,
  ...rest
}: MotionViewProps) {
  const [o, s, y] = [opacity?.value, scale?.value, translateY?.value];
  const [oRange, sRange, yRange] = [key(opacity), key(scale), key(translateY)];
  // Made again only when a value or a range changes, not for the records that carry them.
  const motionStyle = useMemo(() => {
    const range = (text: string | undefined) =>
      text === undefined ? undefined : (text.split(',').map(Number) as [number, number]);
    const transform = [
      ...(s ? [{ scale: mapped({ value: s, range: range(sRange) }) }] : []),
      ...(y ? [{ translateY: mapped({ value: y, range: range(yRange) }) }] : []),
      ...(mirrored ? [{ scaleX: -1 }] : []),
    ];
    return {
      ...(o && { opacity: mapped({ value: o, range: range(oRange) }) }),
      ...(transform.length > 0 && { transform }),
    };
  }, [o, s, y, oRange, sRange, yRange, mirrored]);
  return (
    <Animated.View {...rest} style={[style, motionStyle]}>
      {children}
    </Animated.View>
  );
}
