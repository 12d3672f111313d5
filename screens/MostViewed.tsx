import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { JourneyColumn } from '../components/JourneyColumn';
import { JourneyScrollView } from '../components/JourneyScrollView';
import { lazyStyles } from '../components/lazyStyles';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { JourneyScreenProps } from '../app/routes';
import { formatNumber, formatTotal } from '../components/mostViewed/formatNumber';
import { MostViewedHeader } from '../components/mostViewed/MostViewedHeader';
import { MostViewedSummary } from '../components/mostViewed/MostViewedSummary';
import { mostViewedStories } from '../components/mostViewed/mostViewedStories';
import { StoryCard } from '../components/mostViewed/StoryCard';
import { runMotion } from '../motion/runMotion';
import { useMotionValue } from '../motion/useMotionValue';
import { isReducedMotion, useReducedMotion } from '../motion/useReducedMotion';
import { MOST_VIEWED_BACKGROUND } from '../theme/mostViewedColors';
import {
  MOST_VIEWED_FADE_IN_MS,
  MOST_VIEWED_FLOAT_HALF_CYCLE_MS,
  MOST_VIEWED_SLIDE_SPRING,
  TRENDING_HALF_CYCLE_MS,
} from '../theme/mostViewedTimings';

export { formatNumber, mostViewedStories };

/** Where the header starts, above its place; the summary starts as far below its own. */
const SLIDE_DISTANCE = 30;

const totalViews = mostViewedStories.reduce((sum, story) => sum + story.views, 0);
const totalLikes = mostViewedStories.reduce((sum, story) => sum + story.likes, 0);

/** Six popular stories with their totals; reached only by a request that names the route. */
export default function MostViewed({
  navigation,
}: Pick<JourneyScreenProps<'MostViewed'>, 'navigation'>) {
  const styles = sheet();
  const screenFadeAnim = useMotionValue(0);
  const headerSlideAnim = useMotionValue(-SLIDE_DISTANCE);
  const screenSparkleAnim = useMotionValue(0);
  const screenFloatingAnim = useMotionValue(0);

  const reduced = useReducedMotion();

  useEffect(() => {
    // The entries read the setting as they start: its change must not start them over.
    const still = isReducedMotion();
    const entries = [
      runMotion(screenFadeAnim, {
        kind: 'tween',
        to: 1,
        durationMs: still ? 0 : MOST_VIEWED_FADE_IN_MS,
      }),
      runMotion(
        headerSlideAnim,
        still
          ? { kind: 'tween', to: 0, durationMs: 0 }
          : { kind: 'spring', to: 0, ...MOST_VIEWED_SLIDE_SPRING },
      ),
    ];
    return () => entries.forEach((entry) => entry.stop());
  }, [screenFadeAnim, headerSlideAnim]);

  useEffect(() => {
    if (reduced) {
      // Everything stands in place: entries under way end at once, the crown and sparkles
      // rest, and the "TRENDING" badges stay shown.
      runMotion(screenFadeAnim, { kind: 'rest', value: 1 });
      runMotion(headerSlideAnim, { kind: 'rest', value: 0 });
      runMotion(screenSparkleAnim, { kind: 'rest', value: 1 });
      runMotion(screenFloatingAnim, { kind: 'rest', value: 0 });
      return undefined;
    }
    const loops = [
      runMotion(screenSparkleAnim, { kind: 'swing', halfCycleMs: TRENDING_HALF_CYCLE_MS }),
      runMotion(screenFloatingAnim, {
        kind: 'swing',
        halfCycleMs: MOST_VIEWED_FLOAT_HALF_CYCLE_MS,
      }),
    ];
    return () => loops.forEach((loop) => loop.stop());
  }, [reduced, screenFadeAnim, headerSlideAnim, screenSparkleAnim, screenFloatingAnim]);

  // Opened straight from an address there may be nothing beneath: then back means the map.
  const handleBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('RoadmapScreen');
  }, [navigation]);

  return (
    // The gradient fills the window; the header stands in the journey's column, and so do the
    // list's cards in the scroll view that spans the window beneath it.
    <SafeAreaView style={styles.screen} edges={SAFE_EDGES}>
      <LinearGradient
        colors={MOST_VIEWED_BACKGROUND}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <JourneyColumn>
        <MostViewedHeader
          screenFadeAnim={screenFadeAnim}
          headerSlideAnim={headerSlideAnim}
          screenFloatingAnim={screenFloatingAnim}
          onBack={handleBack}
        />
      </JourneyColumn>
      <JourneyScrollView
        testID="most-viewed-scroll"
        role="main"
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
      >
        <MostViewedSummary
          screenFadeAnim={screenFadeAnim}
          headerSlideAnim={headerSlideAnim}
          totalViews={formatTotal(totalViews)}
          totalLikes={formatTotal(totalLikes)}
          storyCount={mostViewedStories.length}
        />
        {mostViewedStories.map((item, index) => (
          <StoryCard
            key={item.id}
            item={item}
            index={index}
            sparkleAnim={screenSparkleAnim}
            floatingAnim={screenFloatingAnim}
            formatNumber={formatNumber}
          />
        ))}
        <View style={styles.endSpace} />
      </JourneyScrollView>
    </SafeAreaView>
  );
}

const SAFE_EDGES = ['top', 'left', 'right'] as const;

const sheet = lazyStyles({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  endSpace: { height: 40 },
});
