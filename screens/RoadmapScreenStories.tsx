import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { lazyStyles } from '../components/lazyStyles';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../account/useAuth';
import type { JourneyScreenProps } from '../app/routes';
import { InertView } from '../components/InertView';
import { JourneyColumn, JourneyColumnLayer } from '../components/JourneyColumn';
import { JourneyScrollView } from '../components/JourneyScrollView';
import { useShortWindow } from '../components/useShortWindow';
import { AnimatedStepIndicator } from '../components/stories/AnimatedStepIndicator';
import { CompletionBanner } from '../components/stories/CompletionBanner';
import { DashLayer } from '../components/stories/DashLayer';
import { StoryClouds } from '../components/stories/StoryClouds';
import { storyCardKeys } from '../components/stories/storyCardKeys';
import { StoryPathCloudLayer } from '../components/stories/StoryPathCloudLayer';
import { StoryPathHeader } from '../components/stories/StoryPathHeader';
import { samePathPlaces, storyPathPlaces } from '../components/stories/storyPathLayout';
import { StorySparkles } from '../components/stories/StorySparkles';
import { storyToFetchAhead } from '../components/stories/storyToFetchAhead';
import { StoryToast } from '../components/stories/StoryToast';
import { useVideoFetchAhead } from '../components/stories/useVideoFetchAhead';
import { preloadVideoModal, VideoModal } from '../components/stories/VideoModal';
import { useScrollReveal } from '../components/useScrollReveal';
import { useStoryList } from '../data/catalogueQueries';
import { canOpenStory, completedStoryCount, isBookCompleted } from '../model/progressRules';
import type { Story } from '../model/records';
import { useAnimations } from '../motion/useAnimations';
import { useServices } from '../platform/ServicesContext';
import { STORY_PATH_SKY } from '../theme/storyPathColors';

/** The text of the toast for a locked story. */
export function lockedStoryMessage(previousStoryName: string): string {
  return `You have to view "${previousStoryName}" to unlock following story`;
}

/**
 * One book's stories as a path of cards. A card the learner has reached opens its
 * video; watching it to its end completes the story, and the path redraws from the
 * new progress.
 */
export default function RoadmapScreenStories({
  navigation,
  route,
}: Pick<JourneyScreenProps<'RoadmapScreenStories'>, 'navigation' | 'route'>) {
  const styles = sheet();
  const { book } = route.params;
  const { user, onCompleteStory } = useAuth();
  const { clock, log } = useServices();
  const { stories } = useStoryList(book);
  const [selectedStory, setSelectedStory] = useState<Story | null>(null);
  const [toastMessage, setToastMessage] = useState('');
  const [showToast, setShowToast] = useState(false);
  const [toastHeld, setToastHeld] = useState(false);
  // The card pointed at after a tap on a locked one: the story to watch now.
  const [cue, setCue] = useState<{ index: number; id: number } | null>(null);
  const { scrollRef, contentRef, reveal } = useScrollReveal();
  // The cards' heights as laid out: a card taller than its step (large text) moves the
  // ones after it down. Every height is noted as it comes, but the path is drawn again only
  // when one moves a card or the path's end: each card reports its height as its entry
  // starts, and a path drawn again for each would drop a frame at every card.
  const laidOut = useRef<(number | undefined)[]>([]);
  const [cardHeights, setCardHeights] = useState<readonly (number | undefined)[]>([]);
  const placed = useRef(cardHeights);
  const storyCount = stories.length;
  const placeCards = useCallback(() => {
    if (samePathPlaces(storyCount, placed.current, laidOut.current)) return;
    placed.current = [...laidOut.current];
    setCardHeights(placed.current);
  }, [storyCount]);
  const handleCardHeight = useCallback(
    (index: number, height: number) => {
      laidOut.current[index] = height;
      placeCards();
    },
    [placeCards],
  );
  // A list of another length places the cards from every height laid out so far.
  useEffect(placeCards, [placeCards]);

  // The player's code is fetched while the learner looks at the path, not when a card is tapped,
  // and so is the first part of the video of the story they will open next.
  useEffect(() => preloadVideoModal(), []);
  useVideoFetchAhead(storyToFetchAhead(stories, book, user)?.videoUrl);

  // A fresh onToastComplete at every render: while the toast shows, each re-render holds it anew.
  const { fadeAnim, headerFadeAnim, pathAnim, sparkleAnim, floatingAnim, toastSlideAnim } =
    useAnimations({
      showToast,
      toastHeld,
      onToastComplete: () => {
        setShowToast(false);
        setToastMessage('');
        setToastHeld(false);
        setCue(null);
      },
    });

  const handleStepPress = useCallback(
    (story: Story, index: number) => {
      if (canOpenStory(index, book, user)) setSelectedStory(story);
    },
    [book, user],
  );

  const handleLockedStoryPress = useCallback(
    (previousStoryName: string) => {
      setToastMessage(lockedStoryMessage(previousStoryName));
      setShowToast(true);
      // A card is locked only in the learner's current book, whose current card is the one to watch.
      const current = user?.currentStory || 0;
      if (current < storyCount) setCue((last) => ({ index: current, id: (last?.id ?? 0) + 1 }));
    },
    [user, storyCount],
  );

  const handleCloseModal = useCallback(() => setSelectedStory(null), []);

  // Made afresh at every render, so the player holds the story, learner and book of the
  // render that last showed it: by the time the video's end calls this, the player has
  // already cleared the selection. It touches no state of the screen, which may be gone
  // by the time the completion has been stored.
  const handleVideoComplete = async () => {
    if (selectedStory && user) {
      try {
        await onCompleteStory(selectedStory, user, book, navigation);
        log.info('onCompleteStory completed successfully');
      } catch (error) {
        log.error('Error in onCompleteStory:', error);
      }
      return;
    }
    log.info('Missing requirements:', {
      hasSelectedStep: !!selectedStory,
      hasUser: !!user,
      hasBook: !!book,
    });
  };

  const cardKeys = storyCardKeys(stories);
  const { tops: cardTops, height: storiesHeight } = storyPathPlaces(storyCount, cardHeights);
  // The small clouds are placed from the clock of this render.
  const now = clock.now();

  const playing = Boolean(selectedStory?.videoUrl);
  const short = useShortWindow();

  return (
    // The sky fills the window; the path stands in the journey's column, clear of the top
    // inset and of a notch at either side of a phone held sideways.
    <SafeAreaView style={styles.screen} edges={SAFE_EDGES}>
      {/* While the player shows, what it covers is out of the reading order. */}
      <InertView inert={playing} style={styles.screen}>
        <JourneyColumnLayer>
          <StoryPathCloudLayer fadeAnim={fadeAnim} floatingAnim={floatingAnim} />
        </JourneyColumnLayer>
        <JourneyColumn>
          <StoryPathHeader
            title={book.title ?? ''}
            completedCount={completedStoryCount(book, user)}
            storyCount={storyCount}
            onHomePress={() => navigation.goBack()}
            headerFadeAnim={headerFadeAnim}
            floatingAnim={floatingAnim}
            sparkleAnim={sparkleAnim}
            compact={short}
          />
        </JourneyColumn>
        <JourneyScrollView
          ref={scrollRef}
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          testID="story-path-scroll"
        >
          <View
            ref={contentRef}
            collapsable={false}
            testID="story-path-content"
            role="main"
            style={styles.content}
          >
            {/* In the flow above the stories, so it covers none of them. */}
            {isBookCompleted(book, storyCount, user) && (
              <CompletionBanner
                bookTitle={book.title}
                headerFadeAnim={headerFadeAnim}
                sparkleAnim={sparkleAnim}
              />
            )}
            <View testID="story-path-stories" style={[styles.stories, { height: storiesHeight }]}>
              <StoryClouds
                storyCount={storyCount}
                now={now}
                fadeAnim={fadeAnim}
                floatingAnim={floatingAnim}
              />
              <StorySparkles storyCount={storyCount} floatingAnim={floatingAnim} />
              <DashLayer storyCount={storyCount} pathAnim={pathAnim} />
              {stories.map((story, index) => (
                <AnimatedStepIndicator
                  key={cardKeys[index]}
                  step={story}
                  index={index}
                  totalSteps={storyCount}
                  onPress={() => handleStepPress(story, index)}
                  onLockedPress={handleLockedStoryPress}
                  book={book}
                  user={user}
                  allStories={stories}
                  cue={cue?.index === index ? { id: cue.id, reveal } : undefined}
                  top={cardTops[index]}
                  onHeight={handleCardHeight}
                />
              ))}
            </View>
          </View>
        </JourneyScrollView>
        <JourneyColumnLayer>
          <StoryToast
            showToast={showToast}
            toastMessage={toastMessage}
            toastSlideAnim={toastSlideAnim}
            onHeldChange={setToastHeld}
          />
        </JourneyColumnLayer>
      </InertView>
      {selectedStory?.videoUrl ? (
        <VideoModal
          key={String(selectedStory.id)}
          isVisible
          onClose={handleCloseModal}
          videoUrl={selectedStory.videoUrl}
          stepTitle={selectedStory.title ?? ''}
          onVideoComplete={handleVideoComplete}
        />
      ) : null}
    </SafeAreaView>
  );
}

const SAFE_EDGES = ['top', 'left', 'right'] as const;

const sheet = lazyStyles({
  screen: { flex: 1, backgroundColor: STORY_PATH_SKY },
  scroll: { flex: 1 },
  content: { width: '100%' },
  stories: { width: '100%' },
});
