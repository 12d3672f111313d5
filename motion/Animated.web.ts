import type { Animated as NativeAnimated } from 'react-native';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

/**
 * Animated on the web: react-native-web's values, animations and animated view, text,
 * image and scroll view, without Animated.FlatList and Animated.SectionList. Its own
 * Animated object carries those two, and with them the virtualised list and its helpers
 * (about 60 KB of the navigation chunk, evaluated at start), which nothing in the app
 * draws. This is the one place that reads react-native-web's Animated modules, which it
 * does not export by name; should a release move them, these imports are what break, at
 * build time. (react-native-web's Animated also swaps in a mock under Platform.isTesting,
 * which is never set in a browser; tests run the phones' module.)
 */
export const Animated = {
  ...AnimatedImplementation,
  View: AnimatedView,
  Text: AnimatedText,
  Image: AnimatedImage,
  ScrollView: AnimatedScrollView,
} as unknown as typeof NativeAnimated;
