/*
 * Shows the logo image inside an animated frame whose scale and opacity come from the loading
 * pulse hook. On the web, LoadingLogo.web.tsx takes its place, so both must accept the same props.
 */
import { Image, StyleSheet } from 'react-native';

import { LOGO_IMAGE } from '../../assets/imageSources';
import { MotionView } from '../../motion/MotionView';
import { LOADING_LOGO_SIZE, type LoadingLogoProps } from './LoadingLogoProps';
import { LOGO_OPACITY, LOGO_SCALE, useLoadingPulse } from './useLoadingPulse';

/** The app's logo, pulsing in scale and opacity. */
export function LoadingLogo({ pulsing }: LoadingLogoProps) {
  // Scale and opacity are separate values, so neither has to follow the other's timing.
  const { logoScaleAnim, logoDimAnim } = useLoadingPulse(pulsing);
  return (
    <MotionView
      testID="video-loading-logo"
      opacity={{ value: logoDimAnim, range: LOGO_OPACITY }}
      scale={{ value: logoScaleAnim, range: LOGO_SCALE }}
      accessible={false}
    >
      <Image source={LOGO_IMAGE} resizeMode="contain" accessible={false} style={styles.logo} />
    </MotionView>
  );
}

const styles = StyleSheet.create({
  logo: { width: LOADING_LOGO_SIZE, height: LOADING_LOGO_SIZE },
});
