import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { SKY_GRADIENT } from '../../theme/roadmapColors';

/** A soft sky from light blue at the top to almost white at the bottom, behind everything. */
export function SkyBackground() {
  return <LinearGradient colors={SKY_GRADIENT} style={styles.fill} pointerEvents="none" />;
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
});
