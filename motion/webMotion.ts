import { type RefObject, useLayoutEffect } from 'react';

import { motionNow, type MotionTrack, trackValueAt } from './motionTracks';
import type { MotionBinding } from './motionTypes';
import { type WebMotionValue, webMotionValue } from './motionValue.web';

// How a view follows a motion value on the web: an element's opacity, offset or scale
// plays the value's track (told by motion/runMotion.web.ts) through the Web Animations
// API, which the browser runs by itself (on the compositor, for opacity and transforms),
// without the app's code per frame.

/** The easing of the animation facility's default tweens, as CSS. */
const EASING = 'ease-in-out';

/** `translate` composes before `transform`: a second motion on an element that has one. */
type Property = 'opacity' | 'transform' | 'translate';

/** Writes `output(v)` for value v of the motion value to `property` of `element`. */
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

/** A track that moves: a tween or keyframes until their end, a swing without end. */
type MovingTrack = Exclude<MotionTrack, { kind: 'still' }>;

/** Whether `track` still moves at `now`: a loop always, a tween or keyframes until their end. */
function moving(track: MotionTrack, now: number): boolean {
  switch (track.kind) {
    case 'still':
      return false;
    case 'tween':
    case 'keyframes':
      return track.durationMs > 0 && now < track.startedAt + track.durationMs;
    case 'swing':
      return true;
  }
}

// A motion runs in the browser only while its element is near the screen: a map or a
// path holds dozens of fading and floating views, most of them out of sight, and every
// browser animation costs its setting up and the browser's work at every frame.
// Until the element is first seen it stands where its motion stands at that moment;
// near the screen its motion runs from the page clock, in step with every other view
// of the value, so it never jumps; far from it a motion that ends is put at its end
// and a loop is taken off, not paused (a paused animation still costs the browser work
// at every frame and keeps the element on a layer of its own, which makes every later
// element of the page a layer too), the element left where the loop had it.
//
// The watched element is the one the motion moves. So a loop starts again within
// NEAR_SCREEN of the screen and comes off only beyond FAR_FROM_SCREEN: the gap between
// is wider than any float, or an element at the edge would be carried out by its loop,
// left in by where it stopped and started again, at every frame. The margins reach
// through scroll views as well as the window.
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
  /** The value's track while it moves; null once it rests. */
  private track: MovingTrack | null = null;
  /** The browser animation of `track`, once it has run near the screen. */
  private animation: Animation | null = null;
  private watching = false;

  constructor(
    private readonly element: HTMLElement,
    private readonly value: WebMotionValue,
    private readonly binding: Binding,
  ) {}

  /** Follows the value's present track, in place of whatever it followed before. */
  start() {
    this.halt();
    const { element, value } = this;
    const { track } = value;
    const now = motionNow();
    if (track.kind === 'still' || !moving(track, now)) {
      this.unwatch();
      this.write(restOf(track) ?? trackValueAt(track, now));
      return;
    }
    this.track = track;
    if (typeof IntersectionObserver === 'undefined') {
      this.run();
      return;
    }
    // The watch is kept across tracks: an element already seen need not be seen again.
    this.watch();
    const near = nearness.get(element);
    if (near === undefined) this.write(trackValueAt(track, now));
    else this.nearScreen(near);
  }

  /** Near the screen the track runs, in step; far from it, it ends or stops where it stands. */
  nearScreen(near: boolean) {
    const { track, animation } = this;
    if (!track) return;
    if (near) this.run();
    else if (track.kind !== 'swing') this.rest();
    else {
      this.write(trackValueAt(track, motionNow()));
      animation?.cancel();
    }
  }

  /** Runs the track in the browser from the moment the value started. */
  private run() {
    const { element, binding, track } = this;
    if (!track) return;
    if (!moving(track, motionNow())) {
      this.rest();
      return;
    }
    let { animation } = this;
    if (animation) {
      if (animation.playState !== 'idle') return;
      animation.play();
    } else {
      animation = animate(element, binding, track);
      if (!animation) return;
      this.animation = animation;
      // A finished animation that kept filling would keep its element on a layer of its
      // own; the end value goes into the element's style and the animation away.
      if (track.kind !== 'swing') animation.addEventListener('finish', this);
    }
    // On the page's clock from the moment the value started, so every view of one
    // screen moves in step, whenever it was drawn or came into sight.
    animation.startTime = track.startedAt;
  }

  /** The end of the tween being run. */
  handleEvent() {
    this.rest();
  }

  /** Puts the track's end into the element's style and follows nothing more. */
  private rest() {
    const { track } = this;
    if (!track) return;
    const end = restOf(track);
    if (end !== undefined) this.write(end);
    this.halt();
    this.unwatch();
  }

  private write(v: number) {
    this.element.style[this.binding.property] = this.binding.output(v);
  }

  private watch() {
    if (this.watching) return;
    this.watching = true;
    const { element } = this;
    let set = watchers.get(element);
    if (!set) watchers.set(element, (set = new Set()));
    set.add(this);
    screenObservers().forEach((watch) => watch.observe(element));
  }

  private unwatch() {
    if (!this.watching) return;
    this.watching = false;
    const { element } = this;
    const set = watchers.get(element);
    set?.delete(this);
    if (set?.size === 0) {
      observers?.forEach((watch) => watch.unobserve(element));
      watchers.delete(element);
      nearness.delete(element);
    }
  }

  /** Stops the animation, leaving the watch on the screen. */
  private halt() {
    const { animation } = this;
    animation?.removeEventListener('finish', this);
    animation?.cancel();
    this.animation = null;
    this.track = null;
  }

  /** Stops whatever runs, the animation and the watch on the screen, and leaves the property. */
  stop() {
    this.halt();
    this.unwatch();
    this.element.style[this.binding.property] = '';
  }
}

/**
 * Makes `property` of `element` follow `value` (see Binding) until the result is called,
 * then leaves the property to the element's own style: in the browser, and again at each
 * new track (the screen's set starts after its views are drawn; reduced motion turned on
 * or off).
 */
export function follow(element: HTMLElement, value: WebMotionValue, binding: Binding): () => void {
  const follower = new Follower(element, value, binding);
  follower.start();
  const unsubscribe = value.subscribe(() => follower.start());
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

const IDENTITY = [0, 1] as const;

/** What a view's motion follows: its opacity, scale and vertical offset (see MotionView). */
export type MotionBindings = {
  opacity?: MotionBinding;
  scale?: MotionBinding;
  translateY?: MotionBinding;
  mirrored?: boolean;
};

/**
 * Makes the element of `ref` follow `bindings` while it is shown (MotionView on the web,
 * and the few elements the web draws directly). The offset moves the element's
 * `translate` and the scale its `transform`, which the browser applies after the offset
 * (so the offset is not scaled: at the app's scales of 0.8 to 1.2 and offsets of a few
 * units, less than a unit apart from the phones); the mirror is a `transform` of its own.
 */
export function useMotionBindings(
  ref: RefObject<HTMLElement | null>,
  { opacity, scale, translateY, mirrored = false }: MotionBindings,
) {
  const [o0, o1] = opacity?.range ?? IDENTITY;
  const [s0, s1] = scale?.range ?? IDENTITY;
  const [y0, y1] = translateY?.range ?? IDENTITY;
  const [o, s, y] = [opacity?.value, scale?.value, translateY?.value];

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const bind = (
      value: MotionBinding['value'] | undefined,
      range: [number, number],
      property: Binding['property'],
      css: (v: number) => string,
    ) => {
      if (!value) return () => {};
      const at = lerp(range);
      return follow(element, webMotionValue(value), { property, output: (v) => css(at(v)) });
    };
    const stops = [
      bind(o, [o0, o1], 'opacity', String),
      bind(s, [s0, s1], 'transform', (v) => `scale(${v})`),
      bind(y, [y0, y1], 'translate', (v) => `0px ${v}px`),
    ];
    const mirror = mirrored && !s;
    if (mirror) element.style.transform = 'scaleX(-1)';
    return () => {
      stops.forEach((stop) => stop());
      if (mirror) element.style.transform = '';
    };
  }, [ref, o, s, y, o0, o1, s0, s1, y0, y1, mirrored]);
}
