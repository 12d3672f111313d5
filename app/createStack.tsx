// On phones the stacks are react-navigation's native stack: each screen a native screen,
// with the platform's transitions and the edge swipe back. (A .tsx like the web's
// createStack.web.tsx: the bundler tries every name ending in .ts before any in .tsx, so
// a createStack.ts would be taken on the web too.)
export { createNativeStackNavigator as createStack } from '@react-navigation/native-stack';
