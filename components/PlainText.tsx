import { Text } from 'react-native';

import type { PlainTextProps } from './PlainTextProps';

export type { PlainTextProps };

/** A text that is only shown; on the phones a Text. */
export function PlainText(props: PlainTextProps) {
  return <Text {...props} />;
}
