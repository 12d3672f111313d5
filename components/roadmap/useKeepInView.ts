import { useLayoutEffect, useRef } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

/** A stretch of a scroll view's content: its top and its height. */
export type ContentSpan = { top: number; height: number };

/** Whether `span` lies whole within the visible stretch from `offset`, `viewport` high. */
export function spanInView(span: ContentSpan, offset: number, viewport: number): boolean {
  return span.top >= offset && span.top + span.height <= offset + viewport;
}

/**
 * Keeps a place of a scroll view's content in sight when the view changes size (a phone
 * turned, a browser resized): if `span` was in view before the change and is not after
 * it, the view scrolls to put it in the middle. Otherwise the view stays where the learner
 * left it. The returned props go on the ScrollView.
 */
export function useKeepInView(span: ContentSpan | undefined) {
  const ref = useRef<ScrollView>(null);
  const offset = useRef(0);
  const viewport = useRef<number | undefined>(undefined);
  const latest = useRef(span);
  useLayoutEffect(() => {
    latest.current = span;
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const before = viewport.current;
    const after = event.nativeEvent.layout.height;
    // A screen beneath another is laid out at no size: nothing to keep in view there.
    if (after === 0) return;
    viewport.current = after;
    const place = latest.current;
    if (before === undefined || before === after || !place) return;
    if (!spanInView(place, offset.current, before) || spanInView(place, offset.current, after))
      return;
    const y = Math.max(0, place.top + place.height / 2 - after / 2);
    offset.current = y;
    ref.current?.scrollTo({ y, animated: false });
  };
  return { ref, onScroll, onLayout, scrollEventThrottle: 16 };
}
