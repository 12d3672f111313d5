import type { ReactNode, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

/** A box that only holds and places its children: no taps, layout callbacks or focus of its own. */
export type PlainViewProps = {
  style?: StyleProp<ViewStyle>;
  /**
   * Where this one box sits (its own left and top, say), apart from `style`: it gives way to
   * any property that the box's base style or `style` sets.
   */
  place?: ViewStyle;
  testID?: string;
  ref?: Ref<View>;
  children?: ReactNode;
};
