import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../components/AppText';

import { LOGO_IMAGE } from '../assets/imageSources';
import { useServices } from '../platform/ServicesContext';
import type { DebugLog } from '../platform/types';
import { WHITE } from '../theme/colors';
import { ERROR_SCREEN_BACKGROUND, TRY_AGAIN_BUTTON } from '../theme/errorScreenColors';
import { TYPE_SIZES } from '../theme/typeSizes';

type BoundaryProps = { children: ReactNode; log: DebugLog };
type BoundaryState = { failed: boolean };

// React catches a render error only in a class component's error hooks; this is the one.
class Boundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.log.error('Error drawing the journey:', error);
  }

  private tryAgain = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="journey-error">
        <Image
          source={LOGO_IMAGE}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          role="img"
          accessibilityLabel="LumawrenKids"
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Try again"
          activeOpacity={0.8}
          onPress={this.tryAgain}
          style={styles.button}
        >
          <AppText style={styles.buttonText}>Try again</AppText>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * Catches what goes wrong while the journey is rendered: instead of a blank window the
 * learner sees the logo and a "Try again" button, which renders the journey afresh.
 * The error is written once to the debug log.
 */
export function JourneyErrorBoundary({ children }: { children: ReactNode }) {
  const { log } = useServices();
  return <Boundary log={log}>{children}</Boundary>;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ERROR_SCREEN_BACKGROUND,
  },
  logo: { width: 120, height: 120 },
  button: {
    marginTop: 32,
    minWidth: 160,
    minHeight: 56,
    paddingHorizontal: 28,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TRY_AGAIN_BUTTON,
  },
  buttonText: { color: WHITE, fontSize: TYPE_SIZES.heading, fontWeight: '700' },
});
