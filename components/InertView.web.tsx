import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertViewProps } from './InertViewProps';

export type { InertViewProps };

/**
 * Holds a screen's content that a dialog covers: while `inert`, the browser takes it
 * out of the reading order, the Tab order and the reach of clicks (the `inert`
 * attribute, which react-native-web does not pass on by itself).
 */
export function InertView({ inert, style, children }: InertViewProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = inert;
  }, [inert]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
