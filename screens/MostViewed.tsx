import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Animated } from '../motion/Animated';
import { lazyStyles } from '../components/lazyStyles';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { JourneyScreenProps } from '../app/routes';
import { formatNumber, formatTotal } from '../components/mostViewed/formatNumber';
import { LOOPS_DRAWN_BY_BROWSER } from '../components/mostViewed/loopsDrawnByBrowser';
import { MostViewedHeader } from '../components/mostViewed/MostViewedHeader';
import { MostViewedSummary } from '../components/mostViewed/MostViewedSummary';
import { mostViewedStories } from '../components/mostViewed/mostViewedStories';
import { StoryCard } from '../components/mostViewed/StoryCard';
import { USE_NATIVE_DRIVER } from '../motion/nativeDriver';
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

function tween(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER });
}

function swing(value: Animated.Value, halfCycleMs: number) {
  return Animated.loop(
    Animated.sequence([tween(value, 1, halfCycleMs), tween(value, 0, halfCycleMs)]),
  );
}

const totalViews = mostViewedStories.reduce((sum, story) => sum + story.views, 0);
const totalLikes = mostViewedStories.reduce((sum, story) => sum + story.likes, 0);

/** Six popular stories with their totals; reached only by a request that names the route. */
export default function MostViewed({
  navigation,
}: Pick<JourneyScreenProps<'MostViewed'>, 'navigation'>) {
  const styles = sheet();
  const [screenFadeAnim] = useState(() => new Animated.Value(0));
  const [headerSlideAnim] = useState(() => new Animated.Value(-SLIDE_DISTANCE));
  const [screenSparkleAnim] = useState(() => new Animated.Value(0));
  const [screenFloatingAnim] = useState(() => new Animated.Value(0));

  const reduced = useReducedMotion();

  useEffect(() => {
    // The entries read the setting as they start: its change must not start them over.
    const still = isReducedMotion();
    const entries = [
      tween(screenFadeAnim, 1, still ? 0 : MOST_VIEWED_FADE_IN_MS),
      still
        ? tween(headerSlideAnim, 0, 0)
        : Animated.spring(headerSlideAnim, {
            toValue: 0,
            ...MOST_VIEWED_SLIDE_SPRING,
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
    ];
    entries.forEach((animation) => animation.start());
    return () => entries.forEach((animation) => animation.stop());
  }, [screenFadeAnim, headerSlideAnim]);

  useEffect(() => {
    if (reduced) {
      // Everything stands in place: entries under way end at once, the crown and sparkles
      // rest, and the "TRENDING" badges stay shown.
      screenFadeAnim.setValue(1);
      headerSlideAnim.setValue(0);
      screenSparkleAnim.setValue(1);
      screenFloatingAnim.setValue(0);
      return undefined;
    }
    // On the web the loop layers swing by themselves (CSS), so the values stay still there.
    if (LOOPS_DRAWN_BY_BROWSER) return undefined;
    const loops = [
      swing(screenSparkleAnim, TRENDING_HALF_CYCLE_MS),
      swing(screenFloatingAnim, MOST_VIEWED_FLOAT_HALF_CYCLE_MS),
    ];
    loops.forEach((animation) => animation.start());
    return () => loops.forEach((animation) => animation.stop());
  }, [reduced, screenFadeAnim, headerSlideAnim, screenSparkleAnim, screenFloatingAnim]);

  // Opened straight from an address there may be nothing beneath: then back means the map.
  const handleBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('RoadmapScreen');
  }, [navigation]);

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <LinearGradient
        colors={MOST_VIEWED_BACKGROUND}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <MostViewedHeader
        screenFadeAnim={screenFadeAnim}
        headerSlideAnim={headerSlideAnim}
        screenFloatingAnim={screenFloatingAnim}
        onBack={handleBack}
      />
      <ScrollView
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
      </ScrollView>
    </SafeAreaView>
  );
}

const sheet = lazyStyles({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  endSpace: { height: 40 },
});
