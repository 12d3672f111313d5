import { View } from 'react-native';

import { SCREEN_READER_ONLY } from './screenReaderOnly';
import type { SpokenAsProps } from './SpokenAsProps';

export type { SpokenAsProps };

/**
 * Shows its children and is read by screen readers as one phrase, `label`. A label on
 * a plain element is not read in the browser, so the page holds the phrase as text
 * that is not drawn, and the drawn children are hidden from screen readers.
 */
export function SpokenAs({ label, style, children }: SpokenAsProps) {
  return (
    <>
      <span style={SCREEN_READER_ONLY}>{label}</span>
      <View style={style} aria-hidden>
        {children}
      </View>
    </>
  );
}
