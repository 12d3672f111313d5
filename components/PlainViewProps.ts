import type { ReactNode, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

/** A box that only holds and places its children: no taps, layout callbacks or focus of its own. */
export type PlainViewProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<View>;
  children?: ReactNode;
};
