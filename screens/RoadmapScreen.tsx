import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../account/useAuth';
import type { JourneyScreenProps } from '../app/routes';
import { InertView } from '../components/InertView';
import { JourneyColumn, JourneyColumnLayer } from '../components/JourneyColumn';
import { JourneyScrollView } from '../components/JourneyScrollView';
import { LiveAnnouncement } from '../components/LiveAnnouncement';
import {
  type Celebration,
  celebrationBand,
  markerBand,
} from '../components/roadmap/bookCelebration';
import { FIRST_ROW_Y, ROW_STEP } from '../components/roadmap/getBookPosition';
import { DISC_SIZE } from '../components/roadmap/markerStyle';
import { useKeepInView } from '../components/roadmap/useKeepInView';
import { useMarkersDrawn } from '../components/roadmap/useMarkersDrawn';
import { useShortWindow } from '../components/useShortWindow';
import { PILL_ABOVE_MAP_BOTTOM } from '../components/roadmap/getMapHeight';
import { getPreviousBookName, lockedBookMessage } from '../components/roadmap/getPreviousBookName';
import { RoadmapFooter } from '../components/roadmap/RoadmapFooter';
import { RoadmapHeader } from '../components/roadmap/RoadmapHeader';
import { type MarkerCue, RoadmapMap } from '../components/roadmap/RoadmapMap';
import { SkyBackground } from '../components/roadmap/SkyBackground';
import { ToBeContinuedModal } from '../components/roadmap/ToBeContinuedModal';
import { useBookCelebration } from '../components/roadmap/useBookCelebration';
import { useCelebrationPhase } from '../components/roadmap/useCelebrationPhase';
import { Toast } from '../components/Toast';
import { useScrollReveal } from '../components/useScrollReveal';
import { useBookList } from '../data/catalogueQueries';
import { isBookUnlocked, isCurrentBook, unlockedBookCount } from '../model/progressRules';
import type { Book } from '../model/records';
import { useAnimations } from '../motion/useAnimations';
import { isReducedMotion } from '../motion/useReducedMotion';
import { ACCENT } from '../theme/colors';
import { BODY_TEXT } from '../theme/roadmapColors';
import { TYPE_SIZES } from '../theme/typeSizes';

/**
 * The journey as a map of books: a tap opens a reached book, or says which to finish first
 * and points at it. Back from a book just finished, the map celebrates the book it opened.
 */
export default function RoadmapScreen({
  navigation,
}: Pick<JourneyScreenProps<'RoadmapScreen'>, 'navigation'>) {
  const { user } = useAuth();
  const { books, isLoading } = useBookList();
  const [toastMessage, setToastMessage] = useState('');
  const [showToast, setShowToast] = useState(false);
  const [toastHeld, setToastHeld] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [cue, setCue] = useState<MarkerCue | null>(null);
  const cueTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A fresh onToastComplete at every render: while the toast shows, each re-render holds it anew.
  const { fadeAnim, pathAnim, floatingAnim, toastSlideAnim } = useAnimations({
    showToast,
    toastHeld,
    onToastComplete: () => {
      setShowToast(false);
      setToastMessage('');
      setToastHeld(false);
      setCue(null);
    },
  });

  // The map's header holds a sentence that grows with the text: a small phone with large
  // text gets the one-row header too, so the map keeps most of the height.
  const short = useShortWindow({ forText: true });
  // The learner's place: the current book's disc stays in sight when the window turns.
  const currentIndex = books?.findIndex((book) => isCurrentBook(book, user)) ?? -1;
  const keepInView = useKeepInView(
    currentIndex < 0
      ? undefined
      : { top: FIRST_ROW_Y + ROW_STEP * currentIndex, height: DISC_SIZE },
  );
  const { contentRef, reveal } = useScrollReveal(keepInView.ref);
  // The first screen's markers first, the rest a moment later.
  const markers = useMarkersDrawn(books?.length ?? 0);

  const { celebration, end: endCelebration } = useBookCelebration({
    books,
    user,
    navigation,
  });
  const revealCelebration = useCallback(
    (shown: Celebration, animated: boolean) => reveal.band(celebrationBand(shown), animated),
    [reveal],
  );
  const celebrationPhase = useCelebrationPhase(celebration, revealCelebration, endCelebration);

  useEffect(
    () => () => {
      if (cueTimer.current) clearTimeout(cueTimer.current);
    },
    [],
  );

  const handleBookPress = useCallback(
    (book: Book) => {
      if (!book || !books) return;
      if (!isBookUnlocked(book, user)) {
        setToastMessage(lockedBookMessage(getPreviousBookName(books, book.position)));
        setShowToast(true);
        // The book to finish first is brought into sight, then pulses (or wears a ring).
        const target = books.findIndex((entry) => isCurrentBook(entry, user));
        if (target < 0) return;
        const ringed = isReducedMotion();
        reveal.band(markerBand(target), !ringed).then((wait) => {
          if (cueTimer.current) clearTimeout(cueTimer.current);
          cueTimer.current = setTimeout(
            () => setCue((last) => ({ bookId: books[target].id, ringed, id: (last?.id ?? 0) + 1 })),
            wait,
          );
        });
        return;
      }
      navigation.navigate('RoadmapScreenStories', { book });
    },
    [books, user, navigation, reveal],
  );
  const handleToBeContinuedPress = useCallback(() => setDialogVisible(true), []);
  const onClose = useCallback(() => setDialogVisible(false), []);

  return (
    <SafeAreaView style={styles.screen} edges={SAFE_EDGES}>
      <SkyBackground />
      {/* While the dialog shows, what it covers is out of the reading and Tab order. */}
      <InertView inert={dialogVisible} style={styles.screen}>
        <JourneyColumn>
          <RoadmapHeader fadeAnim={fadeAnim} compact={short} />
        </JourneyColumn>
        <View role="main" style={styles.main}>
          {books === undefined ? (
            // While the first read runs, the spinner and its words; after it failed, while
            // the reads are tried again, the spinner alone in the same place: a sign of
            // waiting with nothing to read.
            <JourneyColumn style={styles.main}>
              <View
                style={styles.loading}
                testID={isLoading ? 'roadmap-loading' : 'roadmap-waiting'}
              >
                <ActivityIndicator
                  size="large"
                  color={ACCENT}
                  accessibilityLabel={isLoading ? undefined : WAITING_LABEL}
                />
                {isLoading ? (
                  <AppText style={styles.loadingText}>Loading your journey...</AppText>
                ) : null}
              </View>
            </JourneyColumn>
          ) : (
            <JourneyScrollView
              style={styles.scroll}
              showsVerticalScrollIndicator={false}
              testID="roadmap-scroll"
              {...keepInView}
              onScroll={(event) => {
                keepInView.onScroll(event);
                markers.onScroll(event);
              }}
            >
              <RoadmapMap
                ref={contentRef}
                books={books}
                user={user}
                fadeAnim={fadeAnim}
                floatingAnim={floatingAnim}
                pathAnim={pathAnim}
                onBookPress={handleBookPress}
                onToBeContinuedPress={handleToBeContinuedPress}
                cue={cue}
                celebration={celebration}
                celebrationPhase={celebrationPhase}
                drawn={markers.drawn}
              />
              <View style={styles.endSpace} />
            </JourneyScrollView>
          )}
        </View>
        {books ? (
          <JourneyColumn>
            <RoadmapFooter
              fadeAnim={fadeAnim}
              unlocked={unlockedBookCount(books, user)}
              total={books.length}
            />
          </JourneyColumn>
        ) : null}
        <JourneyColumnLayer>
          <Toast
            showToast={showToast}
            toastMessage={toastMessage}
            toastSlideAnim={toastSlideAnim}
            onHeldChange={setToastHeld}
          />
        </JourneyColumnLayer>
        <LiveAnnouncement message={celebration?.message ?? ''} testID="journey-announcement" />
      </InertView>
      <ToBeContinuedModal visible={dialogVisible} onClose={onClose} />
    </SafeAreaView>
  );
}

/** The map keeps clear of the top inset, and of a notch at either side of a phone held sideways. */
const SAFE_EDGES = ['top', 'left', 'right'] as const;

/** What a screen reader says of the spinner that stands for the map while its books are awaited. */
const WAITING_LABEL = 'Waiting for your journey';

/** Half a large spinner's height: the text under it starts this far below the middle, and a gap. */
const LARGE_SPINNER_HALF = 18;

/** Empty room at the end of the scroll content, below the map area. */
const END_SPACE = PILL_ABOVE_MAP_BOTTOM;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  main: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Under the spinner, which stays in the middle whether the text shows or not.
  loadingText: {
    position: 'absolute',
    top: '50%',
    marginTop: LARGE_SPINNER_HALF + 12,
    fontSize: TYPE_SIZES.body,
    color: BODY_TEXT,
  },
  scroll: { flex: 1 },
  endSpace: { height: END_SPACE },
});
