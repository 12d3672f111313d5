import { createNativeStackNavigator } from '@react-navigation/native-stack';

import MostViewed from '../screens/MostViewed';
import RoadmapScreen from '../screens/RoadmapScreen';
import RoadmapScreenStories from '../screens/RoadmapScreenStories';
import type { JourneyParamList } from './routes';

const Journey = createNativeStackNavigator<JourneyParamList>();

/** The journey: the map of books first, then a book's story path. */
export function RoadMapStack() {
  return (
    <Journey.Navigator initialRouteName="RoadmapScreen" screenOptions={{ headerShown: false }}>
      <Journey.Screen name="RoadmapScreen" component={RoadmapScreen} />
      <Journey.Screen
        name="RoadmapScreenStories"
        component={RoadmapScreenStories}
        options={{ gestureEnabled: true }}
      />
      <Journey.Screen name="MostViewed" component={MostViewed} />
    </Journey.Navigator>
  );
}
