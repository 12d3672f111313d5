import type { Animated } from 'react-native';

import { getMotionTrack, type MotionTrack, subscribeMotionTrack } from './motionTracks';
import { readAnimatedValue } from './readAnimatedValue';

// The web's side of the animation set: an element's opacity or transform follows an
// animated value of the set through the Web Animations API, which the browser runs by
// itself (on the compositor, for opacity and transforms), without the app's code per
// frame. The tracks say what each value does (motion/motionTracks.ts, told by
// motion/runMotion.web.ts); a value without a track is followed through its listeners.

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

function keyframes({ property, output }: Binding, values: readonly number[], easing = EASING) {
  return values.map((v): Keyframe => ({ [property]: output(v), easing }));
}

/** The browser animation of `track` on `element`; none for a value at rest. */
function animate(element: HTMLElement, binding: Binding, track: MotionTrack): Animation | null {
  switch (track.kind) {
    case 'still':
      return null;
    case 'tween':
      return track.durationMs > 0
        ? element.animate(keyframes(binding, [track.from, track.to]), {
            duration: track.durationMs,
            fill: 'both',
          })
        : null;
    case 'keyframes':
      return track.durationMs > 0
        ? element.animate(keyframes(binding, track.values, track.easing), {
            duration: track.durationMs,
            fill: 'both',
          })
        : null;
    case 'swing':
      return element.animate(keyframes(binding, [0, 1, 0]), {
        duration: 2 * track.halfCycleMs,
        iterations: Infinity,
      });
  }
}

/** Where a track comes to rest; a swing never does. */
function restOf(track: MotionTrack): number | undefined {
  switch (track.kind) {
    case 'still':
      return track.value;
    case 'tween':
      return track.to;
    case 'keyframes':
      return track.values[track.values.length - 1];
    case 'swing':
      return undefined;
  }
}

/** A track at its rest, where it ends. */
function still(track: MotionTrack): MotionTrack {
  const rest = restOf(track);
  return rest === undefined ? track : { kind: 'still', value: rest };
}

// Endless loops run only while their element is near the screen: a map or a path
// holds dozens of floating views, most of them scrolled out of sight. Out of sight a
// loop is taken off its element, not paused: a paused animation still costs the
// browser work at every frame and keeps the element on a layer of its own, which
// makes every later element of the page a layer too. A loop that comes back runs on
// from the page clock, in step with the others.
//
// The watched element is the one the loop moves, and taking the loop off puts it back
// at its rest. So a loop starts again within NEAR_SCREEN of the screen and comes off
// only beyond FAR_FROM_SCREEN: the gap between is wider than any float, or an element
// at the edge would be carried out by its loop, put back in by its rest and started
// again, at every frame. The margins reach through scroll views as well as the window.
const NEAR_SCREEN = '200px';
const FAR_FROM_SCREEN = '300px';
const watchers = new WeakMap<Element, Set<Follower>>();
/** Whether a watched element was near the screen when last seen. */
const nearness = new WeakMap<Element, boolean>();
let observers: readonly IntersectionObserver[] | null = null;

function seen(target: Element, near: boolean) {
  if (nearness.get(target) === near) return;
  nearness.set(target, near);
  watchers.get(target)?.forEach((follower) => follower.nearScreen(near));
}

/** One watch for coming near the screen, one for going far from it. */
function screenObservers(): readonly IntersectionObserver[] {
  const watch = (margin: string, report: (entry: IntersectionObserverEntry) => void) =>
    new IntersectionObserver((entries) => entries.forEach(report), {
      rootMargin: margin,
      scrollMargin: margin,
    } as IntersectionObserverInit);
  observers ??= [
    watch(NEAR_SCREEN, (entry) => entry.isIntersecting && seen(entry.target, true)),
    watch(FAR_FROM_SCREEN, (entry) => !entry.isIntersecting && seen(entry.target, false)),
  ];
  return observers;
}

/**
 * One property of one element following one animated value (see `follow`). It is one
 * object with its state in fields, its own listener of its animation's end: a map holds
 * a few of these per book.
 */
class Follower {
  private animation: Animation | null = null;
  /** The page-clock start of the swing being run, while one is. */
  private swingStartedAt: number | null = null;
  /** Where the tween being run comes to rest. */
  private restText: string | null = null;
  private unlisten: (() => void) | null = null;

  constructor(
    private readonly element: HTMLElement,
    private readonly value: Animated.Value,
    private readonly binding: Binding,
  ) {}

  /** Runs the value's present track, in place of whatever ran before. */
  start() {
    this.stop();
    const { element, value, binding } = this;
    const track = getMotionTrack(value);
    if (!track) {
      this.unlisten = listen(element, value, binding);
      return;
    }
    // A motion that ends, started while its element is far out of sight, ends at once:
    // nobody sees it, and the browser need not run it.
    const unseen = track.kind !== 'swing' && nearness.get(element) === false;
    const played = unseen ? still(track) : track;
    const rest = restOf(played);
    const animation = animate(element, binding, played);
    if (!animation || played.kind === 'still') {
      if (rest !== undefined) element.style[binding.property] = binding.output(rest);
      return;
    }
    this.animation = animation;
    // On the page's clock from the moment the value started, so every view of one
    // screen moves in step, whenever it was drawn.
    animation.startTime = played.startedAt;
    if (rest !== undefined) {
      // A finished animation that kept filling would keep its element on a layer of its
      // own; the end value goes into the element's style and the animation away.
      this.restText = binding.output(rest);
      animation.addEventListener('finish', this);
    } else if (played.kind === 'swing' && typeof IntersectionObserver !== 'undefined') {
      this.swingStartedAt = played.startedAt;
      let set = watchers.get(element);
      if (!set) watchers.set(element, (set = new Set()));
      set.add(this);
      screenObservers().forEach((watch) => watch.observe(element));
      // Another loop on this element may already know it is far from the screen.
      if (nearness.get(element) === false) animation.cancel();
    }
  }

  /** The end of the tween being run. */
  handleEvent() {
    const { animation, restText } = this;
    if (!animation || restText === null) return;
    this.element.style[this.binding.property] = restText;
    animation.cancel();
    this.animation = null;
  }

  /** The swing being run leaves its element far from the screen and runs on, in step, near it. */
  nearScreen(near: boolean) {
    const { animation, swingStartedAt } = this;
    if (!animation || swingStartedAt === null) return;
    if (near) {
      animation.play();
      animation.startTime = swingStartedAt;
    } else {
      animation.cancel();
    }
  }

  /** Stops whatever runs: the animation, the watch on the screen, the listener. */
  stop() {
    const { element, animation } = this;
    if (this.swingStartedAt !== null) {
      const set = watchers.get(element);
      set?.delete(this);
      if (set?.size === 0) {
        observers?.forEach((watch) => watch.unobserve(element));
        watchers.delete(element);
        nearness.delete(element);
      }
    }
    animation?.removeEventListener('finish', this);
    animation?.cancel();
    this.unlisten?.();
    this.animation = null;
    this.swingStartedAt = null;
    this.restText = null;
    this.unlisten = null;
  }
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
  const follower = new Follower(element, value, binding);
  follower.start();
  const unsubscribe = subscribeMotionTrack(value, () => follower.start());
  return () => {
    unsubscribe();
    follower.stop();
  };
}

/** Linear mapping of 0..1 onto `[from, to]`. */
export const lerp =
  ([from, to]: readonly [number, number]) =>
  (v: number) =>
    from + (to - from) * v;
