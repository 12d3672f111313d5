import { StyleSheet } from 'react-native';

import { Animated } from '../../motion/Animated';
import { LOGO_IMAGE } from '../../assets/imageSources';
import { LOADING_LOGO_SIZE, type LoadingLogoProps } from './LoadingLogoProps';
import { useLoadingPulse } from './useLoadingPulse';

/** The app's logo, pulsing in scale and opacity on the native animation driver. */
export function LoadingLogo({ pulsing }: LoadingLogoProps) {
  const { logoScaleAnim, logoOpacityAnim } = useLoadingPulse(pulsing);
  return (
    <Animated.Image
      testID="video-loading-logo"
      source={LOGO_IMAGE}
      resizeMode="contain"
      accessible={false}
      style={[styles.logo, { opacity: logoOpacityAnim, transform: [{ scale: logoScaleAnim }] }]}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: LOADING_LOGO_SIZE, height: LOADING_LOGO_SIZE },
});
