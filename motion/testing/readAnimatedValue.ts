// Tests read animated values through the app's one reader of them.
export { readAnimatedValue } from '../readAnimatedValue';
