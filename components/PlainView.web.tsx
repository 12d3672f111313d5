import { unstable_createElement } from 'react-native-web';

import type { PlainViewProps } from './PlainViewProps';
import { VIEW_BASE_STYLE } from './viewBaseStyle';

export type { PlainViewProps };

/**
 * A box that only holds and places its children, drawn as react-native-web draws a
 * View (the same base style, style sheet and test id) but without a View's hooks for
 * layout callbacks, touch responders and methods. A map of dozens of markers keeps a
 * few of these each, and a View's hooks cost memory that grows with the catalogue.
 *
 * `place` comes first: react-native-web works out a box's class names from its styles
 * last to first and keeps the result for the next box with the same styles, but only up
 * to the first style of the box's own (not made by StyleSheet.create). Placed first, a
 * marker's own left and top leave the class names of the style it shares with every
 * other marker worked out once, instead of anew for each marker.
 */
export function PlainView({ place, style, testID, ref, children }: PlainViewProps) {
  return unstable_createElement('div', {
    style: [place, VIEW_BASE_STYLE, style],
    testID,
    ref,
    children,
  });
}
