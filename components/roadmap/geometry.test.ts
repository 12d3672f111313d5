import type * as BookPosition from './getBookPosition';
import type * as CurvedPathData from './getCurvedPathData';

// The modules read the window width once, when they first load: set it first.
function loadAtWidth(width: number) {
  let modules!: { position: typeof BookPosition; path: typeof CurvedPathData };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry */
    const { Dimensions } = require('react-native');
    const window = { width, height: 800, scale: 2, fontScale: 1 };
    Dimensions.set({ window, screen: window });
    modules = { position: require('./getBookPosition'), path: require('./getCurvedPathData') };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return modules;
}

const { position, path } = loadAtWidth(400);

describe('book anchors and marker boxes at window width 400', () => {
  it.each([
    // list place, position, anchor
    [0, 1, { x: 320, y: 60 }],
    [1, 2, { x: 80, y: 220 }],
    [2, 3, { x: 320, y: 380 }],
    // a list that starts at position 2 puts its first book on the left
    [0, 2, { x: 80, y: 60 }],
    // missing or fractional positions go to the right-hand column
    [1, undefined, { x: 320, y: 220 }],
    [1, 2.5, { x: 320, y: 220 }],
    [1, '2', { x: 320, y: 220 }],
    [3, 0, { x: 80, y: 540 }],
  ])('place %i, position %p → %o', (index, bookPosition, anchor) => {
    expect(position.getBookPosition(index, bookPosition)).toEqual(anchor);
  });
});

describe('curved path between neighbours at window width 400', () => {
  it.each([
    [
      'even start place, right to left',
      0,
      1,
      2,
      [
        { x: 290, y: 120 },
        { x: 220, y: 210 },
        { x: 180, y: 70 },
        { x: 100, y: 230 },
      ],
    ],
    [
      'odd start place, left to right',
      1,
      2,
      3,
      [
        { x: 120, y: 270 },
        { x: 255, y: 270 },
        { x: 145, y: 420 },
        { x: 290, y: 410 },
      ],
    ],
    [
      // the list starts at position 2: both books on the wrong side, offsets kept
      'list starting at position 2',
      0,
      2,
      3,
      [
        { x: 50, y: 120 },
        { x: -20, y: 210 },
        { x: 420, y: 70 },
        { x: 340, y: 230 },
      ],
    ],
  ])('%s', (_name, startIndex, startPosition, endPosition, points) => {
    expect(path.getCurvedPathPoints(startIndex, startPosition, endPosition)).toEqual(points);
  });

  it('writes the path data as one moveto and one curveto', () => {
    expect(path.getCurvedPathData(0, 1, 2)).toBe('M 290 120 C 220 210, 180 70, 100 230');
    expect(path.getCurvedPathData(1, 2, 3)).toBe('M 120 270 C 255 270, 145 420, 290 410');
  });

  it('keeps fractions of a fractional window width', () => {
    const narrow = loadAtWidth(392.7);
    expect(narrow.path.getCurvedPathData(0, 1, 2)).toBe('M 282.7 120 C 212.7 210, 180 70, 100 230');
  });
});
