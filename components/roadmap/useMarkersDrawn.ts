import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';

import { runWhenIdle } from '../../platform/runWhenIdle';
import { drawAtOnce } from '../drawAtOnce';
import { markersInReach } from './markersInReach';

/**
 * How many more markers each idle moment draws: a few large steps rather than many small
 * ones, since each step draws the map again.
 */
const MARKERS_PER_IDLE_MOMENT = 32;

/**
 * How many of a map's `bookCount` markers (and the paths between them) are drawn, from
 * the first. The first screen's are drawn at once; the rest follow in the idle moments
 * after, so the map answers taps before it has drawn what is out of sight, and the
 * keyboard's and a screen reader's order is whole a moment later. A scroll (`onScroll`,
 * for the map's scroll view) draws at once whatever it brings near.
 */
export function useMarkersDrawn(bookCount: number) {
  const { height } = useWindowDimensions();
  // What the first screen shows is always drawn; `more` is how far the drawing has got.
  const [more, setMore] = useState(0);
  const drawn = Math.min(bookCount, Math.max(more, markersInReach(height, bookCount)));
  const drawnNow = useRef(drawn);
  useLayoutEffect(() => {
    drawnNow.current = drawn;
  }, [drawn]);

  useEffect(() => {
    if (drawn >= bookCount) return undefined;
    let live = true;
    runWhenIdle(() => {
      if (live) setMore(Math.min(bookCount, drawn + MARKERS_PER_IDLE_MOMENT));
    });
    return () => {
      live = false;
    };
  }, [drawn, bookCount]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const bottom = nativeEvent.contentOffset.y + nativeEvent.layoutMeasurement.height;
      const needed = markersInReach(bottom, bookCount);
      // In the frame the scroll brings: a fast scroll meets no marker still to be drawn.
      if (needed > drawnNow.current) drawAtOnce(() => setMore((now) => Math.max(now, needed)));
    },
    [bookCount],
  );

  return { drawn, onScroll };
}
