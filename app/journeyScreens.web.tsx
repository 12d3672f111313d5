import { useEffect } from 'react';

import { useBookList } from '../data/catalogueQueries';
import RoadmapScreen from '../screens/RoadmapScreen';
import { STORY_PATH_SKY } from '../theme/storyPathColors';
import { MOST_VIEWED_BACKGROUND } from '../theme/mostViewedColors';
import { componentLoader } from './componentLoader';
import type { JourneyScreenProps } from './routes';
import { ScreenWaiting } from './ScreenWaiting';

// A book's story path and Most Viewed, with their pictures and player, come in a chunk of
// their own: the first run draws the map without evaluating them. The chunk is asked for
// once the map has drawn its books, so a tap on a book finds it there.
const bookScreen = componentLoader(() =>
  import('./laterScreens').then(({ BookRoute }) => BookRoute),
);
const mostViewedScreen = componentLoader(() =>
  import('./laterScreens').then(({ MostViewed }) => MostViewed),
);

/** The map of books; once its books are drawn, the later screens load. */
export function MapScreen({ navigation }: JourneyScreenProps<'RoadmapScreen'>) {
  const { books } = useBookList();
  useEffect(() => {
    if (!books) return;
    // A failed load is tried again when the screen is opened, and shown there.
    void bookScreen.start().catch(() => undefined);
    void mostViewedScreen.start().catch(() => undefined);
  }, [books]);
  return <RoadmapScreen navigation={navigation} />;
}

export function BookScreen(props: JourneyScreenProps<'RoadmapScreenStories'>) {
  return (
    <bookScreen.Loaded
      props={props}
      fallback={<ScreenWaiting label="Loading the book" background={STORY_PATH_SKY} />}
    />
  );
}

export function MostViewedScreen(props: JourneyScreenProps<'MostViewed'>) {
  return (
    <mostViewedScreen.Loaded
      props={props}
      fallback={
        <ScreenWaiting label="Loading Most Viewed" background={MOST_VIEWED_BACKGROUND[0]} />
      }
    />
  );
}
