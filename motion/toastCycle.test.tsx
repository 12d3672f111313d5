/*
 * Plays timed scripts against a small screen that joins useAnimations to the Toast component, and
 * checks the banner's text, its offset and how often the toast has ended. Each case lists steps at
 * set times; one runner moves the fake clock to a step, carries out its action and then makes its
 * checks. Actions reach the screen through a module-level handle that the screen refreshes after
 * each commit, so it must be rendered before a step uses it. A separate test checks where the
 * banner lies before any time has passed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useReducer, useState } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Toast } from '../components/Toast';
import { readMotionValue } from './testing/observedMotionValues';
import { type AnimationSet, useAnimations } from './useAnimations';

jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// The hook then makes its values with the same module that readMotionValue comes from, so the test
// can read their current numbers.
jest.mock('./motionValue', () => jest.requireActual('./testing/observedMotionValues'));

// A screen that owns its toast the way the app's screens do: it sets the text and
// the flag together, and its onToastComplete (new at every redraw) clears both.
let controls: {
  show: (message: string) => void;
  hide: () => void;
  redraw: () => void;
  set: AnimationSet;
};
const completed = jest.fn();

function ToastScreen({ withCallback }: { withCallback: boolean }) {
  const [toast, setToast] = useState({ showToast: false, toastMessage: '' });
  const [toastHeld, setToastHeld] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The toast effect of useAnimations depends on this callback, so while a toast is wanted a new
  // one restarts the cycle: during the hold the timer is cleared and the 3000 ms count again.
  const onToastComplete = () => {
    completed();
    setToast({ showToast: false, toastMessage: '' });
    // A banner that goes while the pointer is on it may not report the leave; a flag left true
    // would keep the next toast from starting its hold.
    setToastHeld(false);
  };
  const set = useAnimations({
    showToast: toast.showToast,
    onToastComplete: withCallback ? onToastComplete : undefined,
    toastHeld,
  });
  useEffect(() => {
    controls = {
      show: (toastMessage) => setToast({ showToast: true, toastMessage }),
      hide: () => setToast((t) => ({ ...t, showToast: false })),
      redraw,
      set,
    };
  });
  return <Toast {...toast} toastSlideAnim={set.toastSlideAnim} onHeldChange={setToastHeld} />;
}

type TreeNode = { type: unknown; props: { style?: StyleProp<ViewStyle> } };

/** `pointer-in` and `pointer-out`: a pointer comes to rest on the banner, and leaves it. */
type Action = 'hide' | 'redraw' | 'unmount' | 'pointer-in' | 'pointer-out' | { show: string };
/**
 * A field left out is not checked, which is why null, not undefined, stands for an absent banner.
 */
type Check = {
  /** The text on screen, or null when the toast draws nothing. */
  toast?: string | null;
  /** toastSlideAnim, to the unit. */
  slide?: number;
  /**
   * Total calls since the case began, not since the previous step.
   */
  completed?: number;
};
/**
 * `at` counts ms from the first render and must not fall from step to step, since the runner
 * advances by the difference. Equal times are fine: two steps at 6000 advance by 0 and run in
 * order.
 */
type Step = { at: number; action?: Action; expect?: Check };
type Case = { name: string; withCallback?: boolean; steps: Step[] };

/**
 * The check times stand on either side of a turning point. With a second message at 1000 the hold
 * runs out at 4000: at 3900 the banner is in place, at 4150 part-way out, at 4400 gone. With the
 * pointer gone at 10000 the hold runs out at 13000, so 12990 and 13400 frame it.
 */
const cases: Case[] = [
  {
    name: 'no toast: the value stays down and nothing is drawn',
    steps: [{ at: 5000, expect: { toast: null, slide: 100, completed: 0 } }],
  },
  {
    name: 'a toast slides in, holds 3000 ms from its start, slides out and ends',
    steps: [
      { at: 0, action: { show: 'Finish Genesis first' } },
      { at: 150, expect: { toast: 'Finish Genesis first', completed: 0 } },
      { at: 400, expect: { slide: 0 } },
      { at: 2990, expect: { slide: 0, completed: 0 } },
      { at: 3150, expect: { toast: 'Finish Genesis first', completed: 0 } },
      { at: 3400, expect: { toast: null, slide: 100, completed: 1 } },
    ],
  },
  {
    name: 'a second message during the hold replaces the text and holds anew',
    steps: [
      { at: 0, action: { show: 'first' } },
      { at: 1000, action: { show: 'second' }, expect: { toast: 'second', slide: 0 } },
      { at: 3900, expect: { toast: 'second', slide: 0, completed: 0 } },
      { at: 4150, expect: { completed: 0 } },
      { at: 4400, expect: { toast: null, slide: 100, completed: 1 } },
    ],
  },
  {
    name: 'showToast false before the hold ends: no slide-out, the banner stays in place',
    steps: [
      { at: 0, action: { show: 'hello' } },
      { at: 150, action: 'hide', expect: { toast: null } },
      { at: 6000, expect: { toast: null, slide: 0, completed: 0 } },
      // The next toast is in place at once.
      { at: 6000, action: { show: 'again' }, expect: { toast: 'again', slide: 0 } },
    ],
  },
  {
    name: 'without onToastComplete the banner slides out and stays out of sight',
    withCallback: false,
    steps: [
      { at: 0, action: { show: 'hello' } },
      { at: 3400, expect: { toast: 'hello', slide: 100 } },
      { at: 8000, expect: { toast: 'hello', slide: 100 } },
    ],
  },
  {
    name: 'a redraw during the slide-out cuts it short, which ends the toast',
    steps: [
      { at: 0, action: { show: 'hello' } },
      { at: 3150, action: 'redraw', expect: { toast: null, completed: 1 } },
      // The slide-in that cut it short comes to rest in place.
      { at: 3600, expect: { slide: 0, completed: 1 } },
    ],
  },
  {
    name: 'a new message during the slide-out ends the toast together with it',
    steps: [
      { at: 0, action: { show: 'first' } },
      { at: 3150, action: { show: 'second' }, expect: { toast: null, completed: 1 } },
      { at: 7000, expect: { toast: null, slide: 0, completed: 1 } },
    ],
  },
  {
    name: 'a pointer resting on the toast holds it in place; it slides out a full hold after the pointer leaves',
    steps: [
      { at: 0, action: { show: 'Finish Genesis first' } },
      { at: 2000, action: 'pointer-in' },
      { at: 9000, expect: { toast: 'Finish Genesis first', slide: 0, completed: 0 } },
      { at: 10000, action: 'pointer-out' },
      { at: 12990, expect: { toast: 'Finish Genesis first', slide: 0, completed: 0 } },
      { at: 13400, expect: { toast: null, slide: 100, completed: 1 } },
    ],
  },
  {
    name: 'leaving the screen during the hold calls nothing',
    steps: [
      { at: 0, action: { show: 'hello' } },
      { at: 1000, action: 'unmount' },
      { at: 8000, expect: { completed: 0 } },
    ],
  },
  {
    name: 'leaving the screen during the slide-out calls nothing',
    steps: [
      { at: 0, action: { show: 'hello' } },
      { at: 3150, action: 'unmount' },
      { at: 8000, expect: { completed: 0 } },
    ],
  },
];

beforeEach(() => {
  // Must come before render, so that the hold's setTimeout lands on the fake clock. The two left
  // real run without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  completed.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the toast cycle', () => {
  it.each(cases)('$name', ({ withCallback = true, steps }) => {
    const view = render(<ToastScreen withCallback={withCallback} />);
    let now = 0;
    let mounted = true;
    for (const step of steps) {
      // act applies the state changes and effects that the due timers cause before the action
      // runs. Steps at 0, 150 and 400 advance by 0, 150 and 250.
      act(() => jest.advanceTimersByTime(step.at - now));
      now = step.at;
      // The string actions are told apart first, so what remains for the last branch is an object
      // with `show`.
      const { action } = step;
      if (action === 'unmount') {
        view.unmount();
        mounted = false;
      } else if (action === 'hide') act(() => controls.hide());
      else if (action === 'redraw') act(() => controls.redraw());
      else if (action === 'pointer-in') fireEvent(screen.getByRole('alert'), 'pointerEnter');
      else if (action === 'pointer-out') fireEvent(screen.getByRole('alert'), 'pointerLeave');
      else if (action) act(() => controls.show(action.show));

      const check = step.expect ?? {};
      if (check.toast !== undefined) {
        const banner = screen.queryByRole('alert');
        if (check.toast === null) expect(banner).toBeNull();
        else expect(banner).toHaveTextContent(check.toast);
      }
      if (check.slide !== undefined) {
        expect(Math.round(readMotionValue(controls.set.toastSlideAnim))).toBe(check.slide);
      }
      if (check.completed !== undefined) expect(completed).toHaveBeenCalledTimes(check.completed);
    }
    if (mounted) view.unmount();
  });
});

describe('Toast', () => {
  it('lies over the screen 50 above its bottom edge, moved down by the slide value', () => {
    render(<ToastScreen withCallback />);
    act(() => controls.show('Keep going!'));
    const banner = screen.getByRole('alert');
    expect(banner).toHaveTextContent('Keep going!');
    expect(banner.props.accessibilityLiveRegion).toBe('polite');
    // The container around the banner moves with the value; it starts 100 down.
    const container = screen.UNSAFE_root.findAll(
      (node: TreeNode) =>
        typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.zIndex === 1000,
    );
    // Matching only host nodes, whose type is a string, keeps component wrappers that carry the
    // same style out of the count.
    expect(container).toHaveLength(1);
    const style = StyleSheet.flatten(container[0].props.style);
    expect(style).toMatchObject({
      position: 'absolute',
      bottom: 50,
      left: 0,
      right: 0,
      zIndex: 1000,
    });
    // No time has passed since show, so the slide-in has not yet moved the value from its start.
    expect(style.transform).toEqual([{ translateY: 100 }]);
  });
});
