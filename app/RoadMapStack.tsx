import MostViewed from '../screens/MostViewed';
import RoadmapScreen from '../screens/RoadmapScreen';
import { BookRoute, bookRouteTitle } from './BookRoute';
import { createStack } from './createStack';
import type { JourneyParamList } from './routes';

const Journey = createStack<JourneyParamList>();

/** The journey: the map of books first, then a book's story path; Most Viewed by name only. */
export function RoadMapStack() {
  return (
    <Journey.Navigator initialRouteName="RoadmapScreen" screenOptions={{ headerShown: false }}>
      <Journey.Screen name="RoadmapScreen" component={RoadmapScreen} />
      <Journey.Screen
        name="RoadmapScreenStories"
        component={BookRoute}
        options={({ route }) => ({ gestureEnabled: true, title: bookRouteTitle(route.params) })}
      />
      <Journey.Screen name="MostViewed" component={MostViewed} options={{ title: 'Most Viewed' }} />
    </Journey.Navigator>
  );
}
