import { unstable_createElement } from 'react-native-web';

import type { PlainViewProps } from './PlainViewProps';
import { VIEW_BASE_STYLE } from './viewBaseStyle';

export type { PlainViewProps };

/**
 * A box that only holds and places its children, drawn as react-native-web draws a
 * View (the same base style, style sheet and test id) but without a View's hooks for
 * layout callbacks, touch responders and methods. A map of dozens of markers keeps a
 * few of these each, and a View's hooks cost memory that grows with the catalogue.
 */
export function PlainView({ style, testID, ref, children }: PlainViewProps) {
  return unstable_createElement('div', { style: [VIEW_BASE_STYLE, style], testID, ref, children });
}
