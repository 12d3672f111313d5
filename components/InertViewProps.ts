import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type InertViewProps = {
  /** While true, what the view holds is out of the reading order and takes no focus. */
  inert: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
