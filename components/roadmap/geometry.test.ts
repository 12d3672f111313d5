import { getBookPosition } from './getBookPosition';
import { getCurvedPathData, getCurvedPathPoints } from './getCurvedPathData';

describe('book anchors', () => {
  it.each([
    // map width, list place, position, anchor
    [400, 0, 1, { x: 320, y: 60 }],
    [400, 1, 2, { x: 80, y: 220 }],
    [400, 2, 3, { x: 320, y: 380 }],
    // a list that starts at position 2 puts its first book on the left
    [400, 0, 2, { x: 80, y: 60 }],
    // missing or fractional positions go to the right-hand column
    [400, 1, undefined, { x: 320, y: 220 }],
    [400, 1, 2.5, { x: 320, y: 220 }],
    [400, 1, '2', { x: 320, y: 220 }],
    [400, 3, 0, { x: 80, y: 540 }],
    // the right-hand column follows the width; the left one and the rows do not
    [390, 0, 1, { x: 310, y: 60 }],
    [390, 1, 2, { x: 80, y: 220 }],
    [392.7, 2, 3, { x: 312.7, y: 380 }],
  ])('width %p, place %i, position %p → %o', (width, index, bookPosition, anchor) => {
    expect(getBookPosition(index, bookPosition, width)).toEqual(anchor);
  });
});

describe('curved path between neighbours', () => {
  it.each([
    [
      'even start place, right to left',
      400,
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
      400,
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
      400,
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
  ])('%s, width %p', (_name, width, startIndex, startPosition, endPosition, points) => {
    expect(getCurvedPathPoints(startIndex, startPosition, endPosition, width)).toEqual(points);
  });

  it.each([
    // map width, start place, positions, path data
    [400, 0, 1, 2, 'M 290 120 C 220 210, 180 70, 100 230'],
    [400, 1, 2, 3, 'M 120 270 C 255 270, 145 420, 290 410'],
    // fractions of a fractional width are kept
    [392.7, 0, 1, 2, 'M 282.7 120 C 212.7 210, 180 70, 100 230'],
  ])(
    'writes one moveto and one curveto: width %p, place %i',
    (width, startIndex, startPosition, endPosition, data) => {
      expect(getCurvedPathData(startIndex, startPosition, endPosition, width)).toBe(data);
    },
  );
});
