import { Animated, StyleSheet, Text, View } from 'react-native';

import { LOGO_IMAGE } from '../../assets/imageSources';
import { PLAYER_LOADING_LAYER, PLAYER_TEXT } from '../../theme/playerColors';

export type PlayerLoadingLayerProps = {
  logoScaleAnim: Animated.Value;
  logoOpacityAnim: Animated.Value;
};

/** The pulsing logo and "Loading..." over the whole video area; it takes no taps. */
export function PlayerLoadingLayer({ logoScaleAnim, logoOpacityAnim }: PlayerLoadingLayerProps) {
  return (
    <View style={styles.layer} pointerEvents="none" testID="video-loading">
      <Animated.Image
        source={LOGO_IMAGE}
        resizeMode="contain"
        accessible={false}
        style={[styles.logo, { opacity: logoOpacityAnim, transform: [{ scale: logoScaleAnim }] }]}
      />
      <Text style={styles.text} accessibilityLiveRegion="polite">
        Loading...
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PLAYER_LOADING_LAYER,
  },
  logo: { width: 120, height: 120 },
  text: { marginTop: 24, fontSize: 24, fontWeight: '700', color: PLAYER_TEXT },
});
