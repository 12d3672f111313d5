import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SpokenAsProps = {
  /** What a screen reader says for the whole group, e.g. "2 of 5 books unlocked". */
  label: string;
  /** Layout of the view that holds the children. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
