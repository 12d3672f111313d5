import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A book marker's tap target: a button with a label, dimmed while pressed. */
export type MarkerButtonProps = {
  /** What a screen reader says for the button. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
