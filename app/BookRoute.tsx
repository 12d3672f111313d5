import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth } from '../account/useAuth';
import { useBookList } from '../data/catalogueQueries';
import { isBookUnlocked } from '../model/progressRules';
import RoadmapScreenStories from '../screens/RoadmapScreenStories';
import { ACCENT } from '../theme/colors';
import { STORY_PATH_SKY } from '../theme/storyPathColors';
import { isBookRecord } from './bookRouteParams';
import type { JourneyScreenProps } from './routes';

/**
 * The "RoadmapScreenStories" route. Opened from the map it holds the book's record and
 * shows the story path at once. Opened from an address it holds only the book's id: once
 * the book list is read, a book the learner has reached takes its record's place in the
 * route, and any other id (locked, unknown, or no list to be had) leads back to the map,
 * which takes this route's place.
 */
export function BookRoute({ navigation, route }: JourneyScreenProps<'RoadmapScreenStories'>) {
  const param: unknown = route.params?.book;
  const hasRecord = isBookRecord(param);
  const { user } = useAuth();
  const { books, isLoading } = useBookList();

  useEffect(() => {
    if (hasRecord || isLoading) return;
    const book = typeof param === 'string' ? books?.find((entry) => entry.id === param) : undefined;
    // The list may be cached already when the route is first drawn (it is read from the
    // sign-in on). The navigators set up their state in effects that run after this
    // one, and would drop a move made now: it is made once they have.
    const settled = setTimeout(() => {
      if (book && isBookUnlocked(book, user)) navigation.setParams({ book });
      else navigation.popTo('RoadmapScreen');
    }, 0);
    return () => clearTimeout(settled);
  }, [hasRecord, isLoading, param, books, user, navigation]);

  if (hasRecord) return <RoadmapScreenStories navigation={navigation} route={route} />;
  return (
    <View style={styles.waiting} testID="book-route-loading">
      <ActivityIndicator size="large" color={ACCENT} accessibilityLabel="Loading the book" />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: STORY_PATH_SKY,
  },
});
