import { type RefObject, useMemo, useRef } from 'react';
import type { HostInstance, ScrollView, View } from 'react-native';

import { SCROLL_REVEAL_MS } from '../theme/timings';

/** A stretch of a scroll view's content, from `y` down, in the content's own units. */
export type ContentBand = { y: number; height: number };

export type ScrollReveal = {
  /**
   * Scrolls the band into the middle of the view when some of it is out of sight (at once,
   * without `animated`); resolves with how long until it is in sight: 0 when it already was.
   */
  band(band: ContentBand, animated: boolean): Promise<number>;
  /** The same for a view drawn in the content. */
  view(view: View, animated: boolean): Promise<number>;
};

type Box = { top: number; height: number };

const boxInWindow = (view: HostInstance | View | null | undefined) =>
  new Promise<Box | null>((resolve) => {
    if (!view) resolve(null);
    else view.measureInWindow((_x, top, _width, height) => resolve({ top, height }));
  });

/**
 * Brings parts of a scroll view's content into sight: give `scrollRef` to the ScrollView
 * (or hand in the ref it already has) and `contentRef` to the view that holds its content.
 * What is in sight is read from where the two are drawn in the window, so the scroll's place
 * need not be followed.
 */
export function useScrollReveal(givenScrollRef?: RefObject<ScrollView | null>) {
  const ownScrollRef = useRef<ScrollView>(null);
  const scrollRef = givenScrollRef ?? ownScrollRef;
  const contentRef = useRef<View>(null);
  const reveal = useMemo<ScrollReveal>(() => {
    const frames = async () => {
      const scroll = scrollRef.current;
      const [port, content] = await Promise.all([
        boxInWindow(scroll?.getNativeScrollRef()),
        boxInWindow(contentRef.current),
      ]);
      return scroll && port && content ? { scroll, port, content } : null;
    };
    const bring = async (
      place: (content: Box) => Promise<ContentBand | null>,
      animated: boolean,
    ) => {
      const seen = await frames();
      if (!seen) return 0;
      const { scroll, port, content } = seen;
      const band = await place(content);
      if (!band) return 0;
      const scrolled = port.top - content.top;
      if (band.y >= scrolled && band.y + band.height <= scrolled + port.height) return 0;
      const y = Math.max(0, band.y + band.height / 2 - port.height / 2);
      scroll.scrollTo({ y, animated });
      return animated ? SCROLL_REVEAL_MS : 0;
    };
    return {
      band: (band, animated) => bring(async () => band, animated),
      view: (view, animated) =>
        bring(async (content) => {
          const box = await boxInWindow(view);
          return box && { y: box.top - content.top, height: box.height };
        }, animated),
    };
  }, [scrollRef]);
  return { scrollRef, contentRef, reveal };
}
