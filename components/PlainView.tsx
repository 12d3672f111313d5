import { View } from 'react-native';

import type { PlainViewProps } from './PlainViewProps';

export type { PlainViewProps };

/** A box that only holds and places its children; on the phones a View. */
export function PlainView({ place, style, ...props }: PlainViewProps) {
  return <View {...props} style={place ? [place, style] : style} />;
}
