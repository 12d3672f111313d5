import { fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { createMotionValue } from '../motion/motionValue';

import { FloatingCloud, type FloatingCloudProps } from './FloatingCloud';
import { FloatingSheep, type FloatingSheepProps } from './FloatingSheep';

// The screen's values, caught at a known point: half faded in, at the far end
// of the bob.
const values = () => ({ fadeAnim: createMotionValue(0.5), floatingAnim: createMotionValue(1) });

type TreeNode = { type: unknown; props: { style?: StyleProp<ViewStyle> } };

/** The decoration's outer box and its animation player, as drawn. */
function drawn() {
  const hosts: TreeNode[] = screen.UNSAFE_root.findAll(
    (node: TreeNode) => typeof node.type === 'string',
  );
  const player = hosts.find((node) => node.type === 'LottieAnimationView');
  return {
    box: StyleSheet.flatten(hosts[0].props.style),
    player: StyleSheet.flatten(player?.props.style),
  };
}

type Placement = { top: number; left: number; right?: number; bottom?: number };

describe('FloatingCloud', () => {
  const cases: {
    name: string;
    props: Partial<FloatingCloudProps>;
    placed: Placement;
    size: [number, number];
    opacity: number;
    lift: number;
  }[] = [
    {
      name: 'defaults',
      props: {},
      placed: { top: 0, left: 0 },
      size: [80, 60],
      opacity: 0.5,
      lift: -10,
    },
    {
      name: 'right without left is anchored at both sides',
      props: { top: 30, right: 40 },
      placed: { top: 30, left: 0, right: 40 },
      size: [80, 60],
      opacity: 0.5,
      lift: -10,
    },
    {
      name: 'bottom without top is anchored at both ends',
      props: { left: 12, bottom: 20 },
      placed: { top: 0, left: 12, bottom: 20 },
      size: [80, 60],
      opacity: 0.5,
      lift: -10,
    },
    {
      name: 'width alone keeps the height',
      props: { width: 100 },
      placed: { top: 0, left: 0 },
      size: [100, 60],
      opacity: 0.5,
      lift: -10,
    },
    {
      name: 'height alone keeps the width',
      props: { height: 40 },
      placed: { top: 0, left: 0 },
      size: [80, 40],
      opacity: 0.5,
      lift: -10,
    },
    {
      name: 'customOpacity 0 counts as not given',
      props: { customOpacity: 0 },
      placed: { top: 0, left: 0 },
      size: [80, 60],
      opacity: 0.5,
      lift: -10,
    },
    {
      name: 'customOpacity scales the fade',
      props: { customOpacity: 0.6, translateYRange: [0, -15] },
      placed: { top: 0, left: 0 },
      size: [80, 60],
      opacity: 0.3,
      lift: -15,
    },
  ];

  it.each(cases)('$name', ({ props, placed, size, opacity, lift }) => {
    render(<FloatingCloud {...values()} {...props} />);
    const { box, player } = drawn();
    const { top, left, right, bottom } = box;
    expect({ top, left, right, bottom }).toEqual({
      right: undefined,
      bottom: undefined,
      ...placed,
    });
    expect(box.position).toBe('absolute');
    expect(box.opacity).toBeCloseTo(opacity);
    expect(box.transform).toEqual([{ translateY: lift }]);
    expect(player).toMatchObject({ width: size[0], height: size[1] });
  });

  it('rests at the first offset of its range and takes no taps', () => {
    render(
      <FloatingCloud
        fadeAnim={createMotionValue(1)}
        floatingAnim={createMotionValue(0)}
        translateYRange={[4, -8]}
      />,
    );
    const { box } = drawn();
    expect(box.transform).toEqual([{ translateY: 4 }]);
    expect(box.pointerEvents).toBe('none');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('FloatingSheep', () => {
  const cases: {
    name: string;
    props: Partial<FloatingSheepProps>;
    placed: Placement & { zIndex: number };
    size: [number, number];
    transform: object[];
  }[] = [
    {
      name: 'defaults: rises 20 at the far end of the swing',
      props: {},
      placed: { top: 0, left: 0, zIndex: 1 },
      size: [250, 250],
      transform: [{ translateY: -20 }],
    },
    {
      name: 'flipped: sinks 20 and is mirrored after the offset',
      props: { flipped: true, zIndex: 1000, top: 520, left: 80 },
      placed: { top: 520, left: 80, zIndex: 1000 },
      size: [250, 250],
      transform: [{ translateY: 20 }, { scaleX: -1 }],
    },
    {
      name: 'right without left and bottom without top',
      props: { right: 10, bottom: 30 },
      placed: { top: 0, left: 0, right: 10, bottom: 30, zIndex: 1 },
      size: [250, 250],
      transform: [{ translateY: -20 }],
    },
    {
      name: 'width alone keeps the height',
      props: { width: 120 },
      placed: { top: 0, left: 0, zIndex: 1 },
      size: [120, 250],
      transform: [{ translateY: -20 }],
    },
  ];

  // The sheep is drawn as its picture and, under it, its tap area; both stand and move alike.
  const layers = () => {
    const style = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
    return {
      picture: style('sheep'),
      tapLayer: style('sheep-tap-layer'),
      tapArea: style('sheep-tap-area'),
    };
  };

  it.each(cases)('$name', ({ props, placed, size, transform }) => {
    render(<FloatingSheep {...values()} {...props} />);
    const { player } = drawn();
    const { picture, tapLayer, tapArea } = layers();
    for (const layer of [picture, tapLayer]) {
      const { top, left, right, bottom } = layer;
      expect({ top, left, right, bottom }).toEqual({
        right: undefined,
        bottom: undefined,
        top: placed.top,
        left: placed.left,
        ...(placed.right !== undefined && { right: placed.right }),
        ...(placed.bottom !== undefined && { bottom: placed.bottom }),
      });
      expect(layer.opacity).toBe(0.5);
      expect(layer.transform).toEqual(transform);
    }
    expect(picture.zIndex).toBe(placed.zIndex);
    expect(picture.pointerEvents).toBe('none');
    // Beneath the map's controls (levels 2 and 3), whatever level the picture has.
    expect(tapLayer.zIndex).toBe(Math.min(placed.zIndex, 1));
    expect(tapArea).toMatchObject({ width: size[0], height: size[1] });
    expect(player).toMatchObject({ width: size[0], height: size[1] });
  });

  it('is hidden from screen readers', () => {
    render(<FloatingSheep {...values()} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('sheep-tap-area')).toBeNull();
  });

  it('dims its picture while pressed and calls onPress on a tap', () => {
    const onPress = jest.fn();
    render(<FloatingSheep {...values()} onPress={onPress} />);
    const area = screen.getByTestId('sheep-tap-area', { includeHiddenElements: true });
    const content = () =>
      StyleSheet.flatten(
        screen.getByTestId('sheep', { includeHiddenElements: true }).props.children.props.style,
      );
    expect(content().opacity).toBeUndefined();
    fireEvent(area, 'pressIn');
    expect(content().opacity).toBe(0.8);
    fireEvent(area, 'pressOut');
    fireEvent.press(area);
    expect(content().opacity).toBeUndefined();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes a tap without onPress and does nothing else', () => {
    render(<FloatingSheep {...values()} />);
    const area = screen.getByTestId('sheep-tap-area', { includeHiddenElements: true });
    expect(() => fireEvent.press(area)).not.toThrow();
  });
});
