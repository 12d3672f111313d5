import MostViewed from '../screens/MostViewed';
import RoadmapScreen from '../screens/RoadmapScreen';
import { BookRoute } from './BookRoute';

// On phones the journey's screens are all in the app from the start.
export { BookRoute as BookScreen, RoadmapScreen as MapScreen, MostViewed as MostViewedScreen };
