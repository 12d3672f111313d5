// The screens past the map. On the web they come in a chunk of their own, loaded once the
// map is drawn (journeyScreens.web.tsx).
export { default as MostViewed } from '../screens/MostViewed';
export { BookRoute } from './BookRoute';
