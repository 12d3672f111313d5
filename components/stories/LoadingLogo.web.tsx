import { Image, StyleSheet, type ImageStyle } from 'react-native';

import { LOGO_IMAGE } from '../../assets/imageSources';
import { PLAYER_LOGO_OPACITY_HALF_MS, PLAYER_LOGO_SCALE_HALF_MS } from '../../theme/playerTimings';
import { LOADING_LOGO_SIZE, type LoadingLogoProps } from './LoadingLogoProps';

// The browser runs the pulse as CSS animations, with no script per frame: the scale
// goes 1 → 1.2 → 1 again and again; the opacity goes from 0.7 up to 1 once, then
// 1 → 0.5 → 1 again and again. (react-native-web turns animationKeyframes into
// @keyframes rules; React Native's style types do not know these properties.)
const SCALE = {
  '0%': { transform: 'scale(1)' },
  '50%': { transform: 'scale(1.2)' },
  '100%': { transform: 'scale(1)' },
};
const OPACITY_FIRST_RISE = { '0%': { opacity: 0.7 }, '100%': { opacity: 1 } };
const OPACITY = { '0%': { opacity: 1 }, '50%': { opacity: 0.5 }, '100%': { opacity: 1 } };

const pulse = {
  animationKeyframes: [SCALE, OPACITY_FIRST_RISE, OPACITY],
  animationDuration: `${2 * PLAYER_LOGO_SCALE_HALF_MS}ms, ${PLAYER_LOGO_OPACITY_HALF_MS}ms, ${2 * PLAYER_LOGO_OPACITY_HALF_MS}ms`,
  animationDelay: `0ms, 0ms, ${PLAYER_LOGO_OPACITY_HALF_MS}ms`,
  animationIterationCount: 'infinite, 1, infinite',
  animationFillMode: 'none, forwards, none',
  animationTimingFunction: 'ease-in-out',
} as unknown as ImageStyle;

/** The app's logo, pulsing in scale and opacity on the browser's own animations. */
export function LoadingLogo({ pulsing }: LoadingLogoProps) {
  return (
    <Image
      testID="video-loading-logo"
      source={LOGO_IMAGE}
      resizeMode="contain"
      accessible={false}
      style={[styles.logo, pulsing ? styles.pulse : null]}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: LOADING_LOGO_SIZE, height: LOADING_LOGO_SIZE, opacity: 0.7 },
  pulse,
});
