import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PlainViewProps } from './PlainViewProps';

export type { PlainViewProps };

/**
 * A box that only holds and places its children, drawn as react-native-web draws a
 * View (the same base style, style sheet and test id) but without a View's hooks for
 * layout callbacks, touch responders and methods. A map of dozens of markers keeps a
 * few of these each, and a View's hooks cost memory that grows with the catalogue.
 */
export function PlainView({ style, testID, ref, children }: PlainViewProps) {
  return unstable_createElement('div', { style: [styles.view, style], testID, ref, children });
}

// react-native-web's own base style of a View.
const styles = StyleSheet.create({
  view: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
  },
});
