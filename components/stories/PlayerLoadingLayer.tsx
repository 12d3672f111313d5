import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';

import { useReducedMotion } from '../../motion/useReducedMotion';
import { PLAYER_TEXT } from '../../theme/playerColors';
import { TEXT_GROWTH_CAPS, TYPE_SIZES } from '../../theme/typeSizes';
import { LoadingLogo } from './LoadingLogo';
import { playerLayerStyles } from './playerLayerStyles';

/**
 * The pulsing logo and "Loading..." over the whole video area; it takes no taps. It
 * exists only while the video loads, so its pulse ends with it; with reduced motion
 * the logo stands still.
 */
export function PlayerLoadingLayer() {
  const still = useReducedMotion();
  return (
    <View style={playerLayerStyles.cover} pointerEvents="none" testID="video-loading">
      <LoadingLogo pulsing={!still} />
      <AppText
        style={styles.text}
        accessibilityLiveRegion="polite"
        maxFontSizeMultiplier={TEXT_GROWTH_CAPS.largeTitle}
      >
        Loading...
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 24, fontSize: TYPE_SIZES.display, fontWeight: '700', color: PLAYER_TEXT },
});
