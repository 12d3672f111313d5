import SparklesIcon from 'lucide-react-native/icons/sparkles';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { TITLE_FONT_FAMILY } from '../../theme/fonts';
import {
  BANNER_BACKGROUND,
  BANNER_BORDER,
  BANNER_GLYPH,
  BANNER_TEXT,
  BANNER_TITLE_TEXT,
} from '../../theme/storyPathColors';

type Props = { headerFadeAnim: Animated.Value; sparkleAnim: Animated.Value };

/** Shown once every story of the book is watched: fades in with the header and pulses slowly. */
export function CompletionBanner({ headerFadeAnim, sparkleAnim }: Props) {
  const scale = sparkleAnim.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1.05] });
  return (
    <Animated.View
      testID="journey-complete-banner"
      style={[styles.banner, { opacity: headerFadeAnim, transform: [{ scale }] }]}
      accessible
      accessibilityLabel="Journey Complete! You've completed all stories in Genesis"
    >
      <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
        <SparklesIcon size={48} color={BANNER_GLYPH} />
      </View>
      <Text style={styles.title}>Journey Complete!</Text>
      <Text style={styles.text}>You&apos;ve completed all stories in Genesis</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: 24,
    marginHorizontal: 24,
    paddingVertical: 20,
    paddingHorizontal: 24,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: BANNER_BORDER,
    backgroundColor: BANNER_BACKGROUND,
    zIndex: 10,
  },
  title: {
    marginTop: 8,
    fontSize: 24,
    fontWeight: '700',
    fontFamily: TITLE_FONT_FAMILY,
    color: BANNER_TITLE_TEXT,
    textAlign: 'center',
  },
  text: {
    marginTop: 4,
    fontSize: 14,
    color: BANNER_TEXT,
    textAlign: 'center',
  },
});
