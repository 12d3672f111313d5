import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { JOURNEY_MAX_WIDTH } from './journeyWidth';

/**
 * The journey's column: the window's width up to a large phone's, centred. A screen draws
 * its sky across the whole window and its content in here, as wide as useJourneyWidth
 * says, so the map's and the path's figures hold inside it.
 */
export function JourneyColumn({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: JOURNEY_MAX_WIDTH, alignSelf: 'center' },
});
