import type { Animated } from 'react-native';

import { getMotionTrack, type MotionTrack, subscribeMotionTrack } from './motionTracks';
import { readAnimatedValue } from './readAnimatedValue';

// The web's side of the animation set: an element's opacity or transform follows an
// animated value of the set through the Web Animations API, which the browser runs by
// itself (on the compositor, for opacity and transforms), without the app's code per
// frame. The tracks say what each value does (motion/motionTracks.ts); a value without
// a track is followed through its listeners instead.

/** The easing of the animation facility's default tweens, as CSS. */
const EASING = 'ease-in-out';

/** `translate` composes before `transform`: a second motion on an element that has one. */
type Property = 'opacity' | 'transform' | 'translate';

/** Writes `output(v)` for value v of the animated value to `property` of `element`. */
export type Binding = {
  property: Property;
  /** The CSS text of the property for value v. */
  output: (v: number) => string;
};

function keyframes({ property, output }: Binding, values: number[]): Keyframe[] {
  return values.map((v) => ({ [property]: output(v), easing: EASING }));
}

function play(element: HTMLElement, binding: Binding, track: MotionTrack): Animation | null {
  if (track.kind === 'still' || (track.kind === 'tween' && track.durationMs <= 0)) {
    element.style[binding.property] = binding.output(
      track.kind === 'still' ? track.value : track.to,
    );
    return null;
  }
  const animation =
    track.kind === 'tween'
      ? element.animate(keyframes(binding, [track.from, track.to]), {
          duration: track.durationMs,
          fill: 'both',
        })
      : element.animate(keyframes(binding, [0, 1, 0]), {
          duration: 2 * track.halfCycleMs,
          iterations: Infinity,
        });
  // On the page's clock from the moment the value started, so every view of one
  // screen moves in step, whenever it was drawn.
  animation.startTime = track.startedAt;
  if (track.kind === 'tween') {
    // A finished tween that kept filling would keep its element on a layer of its
    // own; the end value goes into the element's style and the animation away.
    const to = binding.output(track.to);
    animation.onfinish = () => {
      element.style[binding.property] = to;
      animation.cancel();
    };
  }
  return animation;
}

// Endless loops run only while their element is near the screen: a map or a path
// holds dozens of floating views, most of them scrolled out of sight. A loop that
// comes back runs on from the page clock, in step with the others.
const NEAR_SCREEN = '200px';
const watchers = new WeakMap<Element, Set<(near: boolean) => void>>();
let observer: IntersectionObserver | null = null;

function whileNearScreen(element: HTMLElement, animation: Animation, startedAt: number) {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  observer ??= new IntersectionObserver(
    (entries) =>
      entries.forEach((entry) =>
        watchers.get(entry.target)?.forEach((watch) => watch(entry.isIntersecting)),
      ),
    { rootMargin: NEAR_SCREEN },
  );
  const watch = (near: boolean) => {
    if (near) {
      animation.play();
      animation.startTime = startedAt;
    } else {
      animation.pause();
    }
  };
  let set = watchers.get(element);
  if (!set) watchers.set(element, (set = new Set()));
  set.add(watch);
  observer.observe(element);
  return () => {
    set.delete(watch);
    if (set.size === 0) {
      observer?.unobserve(element);
      watchers.delete(element);
    }
  };
}

/** Follows the value frame by frame through its listeners: for values without a track. */
function listen(element: HTMLElement, value: Animated.Value, binding: Binding): () => void {
  const write = (v: number) => {
    element.style[binding.property] = binding.output(v);
  };
  write(readAnimatedValue(value));
  const id = value.addListener(({ value: v }) => write(v));
  return () => value.removeListener(id);
}

/**
 * Makes `property` of `element` follow `value` (see Binding) until the result is
 * called: in the browser when the value has a track, and again at each new track
 * (the screen's set starts after its views are drawn; reduced motion turned on or off).
 */
export function follow(element: HTMLElement, value: Animated.Value, binding: Binding): () => void {
  let stop = () => {};
  const start = () => {
    stop();
    const track = getMotionTrack(value);
    if (!track) {
      stop = listen(element, value, binding);
      return;
    }
    const animation = play(element, binding, track);
    const unwatch =
      animation && track.kind === 'swing'
        ? whileNearScreen(element, animation, track.startedAt)
        : () => {};
    stop = () => {
      unwatch();
      animation?.cancel();
    };
  };
  start();
  const unsubscribe = subscribeMotionTrack(value, start);
  return () => {
    unsubscribe();
    stop();
  };
}

/** Linear mapping of 0..1 onto `[from, to]`. */
export const lerp =
  ([from, to]: readonly [number, number]) =>
  (v: number) =>
    from + (to - from) * v;
