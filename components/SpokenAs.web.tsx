import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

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
      <AppText style={styles.unseen}>{label}</AppText>
      <View style={style} aria-hidden>
        {children}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  // Kept in the page for screen readers, but takes no room and draws nothing.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
    // @ts-expect-error clip is a web style react-native does not type
    clip: 'rect(0, 0, 0, 0)',
    whiteSpace: 'nowrap',
  },
});
