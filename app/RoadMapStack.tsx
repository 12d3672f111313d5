import RoadmapScreen from '../screens/RoadmapScreen';
import { bookRouteTitle } from './bookRouteParams';
import { createStack } from './createStack';
import type { JourneyParamList } from './routes';

const Journey = createStack<JourneyParamList>();

// The later screens' modules run the first time their route is drawn, not when the
// journey loads: the map, drawn first, needs none of them. They stay in the journey's
// chunk (a chunk of their own would move every module they share with the map into the
// one the page runs with its entry); only their evaluation waits, through the screens'
// getComponent.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated once drawn
const bookRoute = () => (require('./BookRoute') as typeof import('./BookRoute')).BookRoute;
const mostViewed = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated once drawn
  (require('../screens/MostViewed') as typeof import('../screens/MostViewed')).default;

/** The journey: the map of books first, then a book's story path; Most Viewed by name only. */
export function RoadMapStack() {
  return (
    <Journey.Navigator initialRouteName="RoadmapScreen" screenOptions={{ headerShown: false }}>
      <Journey.Screen name="RoadmapScreen" component={RoadmapScreen} />
      <Journey.Screen
        name="RoadmapScreenStories"
        getComponent={bookRoute}
        options={({ route }) => ({ gestureEnabled: true, title: bookRouteTitle(route.params) })}
      />
      <Journey.Screen
        name="MostViewed"
        getComponent={mostViewed}
        options={{ title: 'Most Viewed' }}
      />
    </Journey.Navigator>
  );
}
