import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { SKY_GRADIENT } from '../../theme/roadmapColors';

/** A soft sky from light blue at the top to almost white at the bottom, behind everything, across the whole window. */
export function SkyBackground() {
  return (
    <LinearGradient
      testID="roadmap-sky"
      colors={SKY_GRADIENT}
      style={styles.fill}
      pointerEvents="none"
    />
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
});
