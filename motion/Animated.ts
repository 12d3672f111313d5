/**
 * React Native's Animated, as the app imports it. On phones it is React Native's own;
 * the web's (Animated.web.ts) leaves out the list components the app never animates.
 */
export { Animated } from 'react-native';
