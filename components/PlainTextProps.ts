import type { StyleProp, TextStyle } from 'react-native';

/** A text that is only shown: no taps, selection, layout callbacks or nested texts. */
export type PlainTextProps = {
  style?: StyleProp<TextStyle>;
  /** Cut to this many lines, with an ellipsis. */
  numberOfLines?: number;
  children?: string;
};
