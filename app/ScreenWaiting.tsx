import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ACCENT } from '../theme/colors';

/** A screen's own background with a spinner, while what it shows is on its way. */
export function ScreenWaiting({ label, background }: { label: string; background: string }) {
  return (
    <View style={[styles.waiting, { backgroundColor: background }]} testID="screen-waiting">
      <ActivityIndicator size="large" color={ACCENT} accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
