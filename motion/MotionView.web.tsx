import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { MotionBinding, MotionViewProps } from './MotionViewProps';
import { follow, lerp } from './webMotion';

export type { MotionBinding, MotionViewProps };

const IDENTITY = [0, 1] as const;

/**
 * A view whose opacity, vertical offset and scale follow animated values of a screen.
 * On the web the browser runs them (motion/webMotion.ts): values of the animation set
 * and others that tell their track move without the app's code per frame; any other
 * value is followed through its listener. The offset moves the element's `translate`,
 * which the browser applies before the `transform` that carries the scale.
 */
export function MotionView({
  opacity,
  translateY,
  scale,
  style,
  children,
  ...rest
}: MotionViewProps) {
  const ref = useRef<View>(null);
  const [o, y, s] = [opacity, translateY, scale];
  const [o0, o1] = o?.range ?? IDENTITY;
  const [y0, y1] = y?.range ?? IDENTITY;
  const [s0, s1] = s?.range ?? IDENTITY;

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const bind = (
      binding: MotionBinding | undefined,
      range: [number, number],
      make: (v: number) => string,
      property: 'opacity' | 'translate' | 'transform',
    ) => {
      if (!binding) return () => {};
      const at = lerp(range);
      return follow(element, binding.value, { property, output: (v) => make(at(v)) });
    };
    const stops = [
      bind(o, [o0, o1], String, 'opacity'),
      bind(y, [y0, y1], (v) => `0px ${v}px`, 'translate'),
      bind(s, [s0, s1], (v) => `scale(${v})`, 'transform'),
    ];
    return () => stops.forEach((stop) => stop());
    // The bindings' values and ranges, not the records that carry them, which are new at every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [o?.value, y?.value, s?.value, o0, o1, y0, y1, s0, s1]);

  return (
    <View ref={ref} {...rest} style={style}>
      {children}
    </View>
  );
}
