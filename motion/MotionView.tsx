import { useMemo } from 'react';

import { Animated } from './Animated';
import type { MotionBinding, MotionViewProps } from './MotionViewProps';

export type { MotionBinding, MotionViewProps };

function mapped(value: Animated.Value, range: readonly [number, number] | undefined) {
  return range ? value.interpolate({ inputRange: [0, 1], outputRange: [...range] }) : value;
}

const key = (binding: MotionBinding | undefined) => binding?.range?.join(',');

/**
 * A view whose opacity, vertical offset and scale follow animated values of a screen
 * (e.g. the animation set's). On the phones the native driver runs them; the web's
 * variant lets the browser run them (MotionView.web.tsx).
 */
export function MotionView({
  opacity,
  translateY,
  scale,
  style,
  children,
  ...rest
}: MotionViewProps) {
  const [o, y, s] = [opacity?.value, translateY?.value, scale?.value];
  const [oRange, yRange, sRange] = [key(opacity), key(translateY), key(scale)];
  // Made again only when a value or a range changes, not for the records that carry them.
  const motionStyle = useMemo(() => {
    const range = (text: string | undefined) =>
      text === undefined ? undefined : (text.split(',').map(Number) as [number, number]);
    const transform = [
      ...(y ? [{ translateY: mapped(y, range(yRange)) }] : []),
      ...(s ? [{ scale: mapped(s, range(sRange)) }] : []),
    ];
    return {
      ...(o && { opacity: mapped(o, range(oRange)) }),
      ...(transform.length > 0 && { transform }),
    };
  }, [o, y, s, oRange, yRange, sRange]);
  return (
    <Animated.View {...rest} style={[style, motionStyle]}>
      {children}
    </Animated.View>
  );
}
