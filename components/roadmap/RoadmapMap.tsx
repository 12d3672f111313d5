import { type Ref, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Book, UserProfile } from '../../model/records';
import { ATTENTION_PULSE } from '../../motion/attention';
import type { MotionValue } from '../../motion/motionTypes';
import { runMotion } from '../../motion/runMotion';
import { useMotionValue } from '../../motion/useMotionValue';
import { isReducedMotion } from '../../motion/useReducedMotion';
import { DECORATION_CLEAR_MS, DECORATION_RETURN_MS } from '../../theme/celebrationTimings';
import { useJourneyWidth } from '../journeyWidth';
import { BookItem } from './BookItem';
import { CelebrationBadge } from './CelebrationBadge';
import { CelebrationBurst } from './CelebrationBurst';
import { CurvedPaths } from './CurvedPaths';
import { getBookPosition } from './getBookPosition';
import { getCurvedPathPoints } from './getCurvedPathData';
import { getMapHeight } from './getMapHeight';
import { DISC_SIZE } from './markerStyle';
import { PathDrawing } from './PathDrawing';
import { PATH_STROKES } from './pathStrokes';
import { RoadmapDecorations } from './RoadmapDecorations';
import { type Box, curveBox, unionBox } from './splitCurve';
import { ToBeContinuedPill } from './ToBeContinuedPill';
import type { CelebrationPhase } from './useCelebrationPhase';
import type { CelebrationRun } from './useBookCelebration';

/**
 * A marker the map points at after a tap on a locked book: it pulses twice for each new `id`,
 * or with `ringed` (reduced motion) wears a ring for as long as the cue is given.
 */
export type MarkerCue = { bookId: string; ringed: boolean; id: number };

/** What a celebration keeps clear round the marker's disc centre: the burst's reach. */
const BURST_REACH = 120;
/** The decorations over a celebration fade down to this. */
const CLEARED_OPACITY = 0.15;

type Props = {
  books: Book[];
  user: UserProfile | null;
  fadeAnim: MotionValue;
  floatingAnim: MotionValue;
  pathAnim: MotionValue;
  /** Every marker's tap, locked or not: the roadmap decides what it does. */
  onBookPress: (book: Book) => void;
  onToBeContinuedPress: () => void;
  /** The marker pointed at, if any. */
  cue?: MarkerCue | null;
  /** A finished book being celebrated, and where it stands. */
  celebration?: CelebrationRun | null;
  celebrationPhase?: CelebrationPhase | null;
  /** How many markers (and paths between them) are drawn, from the first: all when not given. */
  drawn?: number;
  ref?: Ref<View>;
};

/** The centre of the disc of the marker at list place `index`, on a map `width` wide. */
function discCentre(index: number, book: Book, width: number) {
  const anchor = getBookPosition(index, book.position, width);
  return { x: anchor.x, y: anchor.y + DISC_SIZE / 2 };
}

/** What a celebration draws on, and so what must stay clear of decorations. */
function celebrationGround(books: Book[], celebration: CelebrationRun, width: number) {
  const { pathIndex, index, book } = celebration;
  const centre = discCentre(index, book, width);
  const around: Box = {
    left: centre.x - BURST_REACH,
    top: centre.y - BURST_REACH,
    width: 2 * BURST_REACH,
    height: 2 * BURST_REACH,
  };
  if (pathIndex === null) return { centre, curve: null, ground: around };
  const curve = getCurvedPathPoints(
    pathIndex,
    books[pathIndex].position,
    books[pathIndex + 1]?.position,
    width,
  );
  return {
    centre,
    curve,
    ground: unionBox(around, curveBox(curve, PATH_STROKES.unlocked.strokeWidth)),
  };
}

/**
 * The map area in its layers: the paths between books, the book markers over them, the
 * "TO BE CONTINUED..." pill under the last book, and the sheep and clouds. While a finished
 * book is celebrated, the path just opened draws itself, the book's marker bursts (or, with
 * reduced motion, wears a still badge) and the decorations over them step aside. The map
 * area is as high as all its books whatever `drawn` is (useMarkersDrawn).
 */
export function RoadmapMap({
  books,
  user,
  fadeAnim,
  floatingAnim,
  pathAnim,
  onBookPress,
  onToBeContinuedPress,
  cue = null,
  celebration = null,
  celebrationPhase = null,
  drawn = books.length,
  ref,
}: Props) {
  const totalContentHeight = getMapHeight(books.length);
  const currentBookIndex = user?.currentBookIndex || 0;
  const clearAnim = useMotionValue(1);
  // The scale of the marker pointed at, or of the book just opened, as it pulses.
  const attentionAnim = useMotionValue(1);
  const width = useJourneyWidth();
  const ground = useMemo(
    () => (celebration ? celebrationGround(books, celebration, width) : null),
    [books, celebration, width],
  );
  const phase = ground ? celebrationPhase : null;

  useEffect(() => {
    const still = isReducedMotion();
    if (phase === 'returning' || phase === null) {
      runMotion(clearAnim, { kind: 'tween', to: 1, durationMs: still ? 0 : DECORATION_RETURN_MS });
    } else {
      runMotion(clearAnim, {
        kind: 'tween',
        to: CLEARED_OPACITY,
        durationMs: still ? 0 : DECORATION_CLEAR_MS,
      });
    }
    // The book just opened comes alive with its burst.
    if (phase === 'burst') runMotion(attentionAnim, ATTENTION_PULSE);
  }, [phase, clearAnim, attentionAnim]);

  const [cueId, ringed] = [cue?.id, cue?.ringed];
  useEffect(() => {
    if (cueId !== undefined && !ringed) runMotion(attentionAnim, ATTENTION_PULSE);
  }, [cueId, ringed, attentionAnim]);

  const bursting = phase === 'burst' ? celebration?.book.id : undefined;
  const opening = phase === 'revealing' || phase === 'drawing' ? celebration?.pathIndex : null;

  return (
    <View
      ref={ref}
      collapsable={false}
      testID="roadmap-map"
      style={[styles.map, { height: totalContentHeight }]}
    >
      <CurvedPaths
        books={books}
        count={Math.max(0, drawn - 1)}
        opening={opening}
        currentBookIndex={currentBookIndex}
        totalContentHeight={totalContentHeight}
        pathAnim={pathAnim}
      />
      {phase === 'drawing' && ground?.curve ? <PathDrawing curve={ground.curve} /> : null}
      {books.slice(0, drawn).map((book, index) => {
        const pointed = cue?.bookId === book.id;
        return (
          <BookItem
            key={book.id}
            book={book}
            index={index}
            user={user}
            fadeAnim={fadeAnim}
            floatingAnim={floatingAnim}
            onBookPress={onBookPress}
            attention={
              (pointed && !cue?.ringed) || bursting === book.id ? attentionAnim : undefined
            }
            ringed={pointed && cue?.ringed}
          />
        );
      })}
      {books.length > 0 && (
        <ToBeContinuedPill
          totalContentHeight={totalContentHeight}
          fadeAnim={fadeAnim}
          floatingAnim={floatingAnim}
          onPress={onToBeContinuedPress}
        />
      )}
      <RoadmapDecorations
        fadeAnim={fadeAnim}
        floatingAnim={floatingAnim}
        clearOf={phase ? ground?.ground : null}
        clearAnim={clearAnim}
      />
      {phase === 'burst' && ground ? <CelebrationBurst centre={ground.centre} /> : null}
      {phase === 'badge' && ground && celebration ? (
        <CelebrationBadge centre={ground.centre} leftColumn={ground.centre.x < width / 2} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { width: '100%' },
});
