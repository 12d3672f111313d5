import { bookRouteTitle } from './bookRouteTitle';
import { createStack } from './createStack';
import { BookScreen, MapScreen, MostViewedScreen } from './journeyScreens';
import type { JourneyParamList } from './routes';

const Journey = createStack<JourneyParamList>();

/** The journey: the map of books first, then a book's story path; Most Viewed by name only. */
export function RoadMapStack() {
  return (
    <Journey.Navigator initialRouteName="RoadmapScreen" screenOptions={{ headerShown: false }}>
      <Journey.Screen name="RoadmapScreen" component={MapScreen} />
      <Journey.Screen
        name="RoadmapScreenStories"
        component={BookScreen}
        options={({ route }) => ({ gestureEnabled: true, title: bookRouteTitle(route.params) })}
      />
      <Journey.Screen
        name="MostViewed"
        component={MostViewedScreen}
        options={{ title: 'Most Viewed' }}
      />
    </Journey.Navigator>
  );
}
