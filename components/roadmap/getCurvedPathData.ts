import { getBookPosition, type Point } from './getBookPosition';

type Curve = [start: Point, control1: Point, control2: Point, end: Point];

/**
 * The four points of the cubic curve from the book at `startIndex` to the next one, on
 * a map `width` wide.
 * Paths from an even list place run right to left, from an odd one left to right;
 * the offsets put both ends by the markers' discs.
 */
export function getCurvedPathPoints(
  startIndex: number,
  startPosition: unknown,
  endPosition: unknown,
  width: number,
): Curve {
  const s = getBookPosition(startIndex, startPosition, width);
  const e = getBookPosition(startIndex + 1, endPosition, width);
  if (startIndex % 2 === 0) {
    return [
      { x: s.x - 30, y: s.y + 60 },
      { x: s.x - 100, y: s.y + 150 },
      { x: e.x + 100, y: e.y - 150 },
      { x: e.x + 20, y: e.y + 10 },
    ];
  }
  return [
    { x: s.x + 40, y: s.y + 50 },
    { x: s.x + 175, y: s.y + 50 },
    { x: e.x - 175, y: e.y + 40 },
    { x: e.x - 30, y: e.y + 30 },
  ];
}

const point = ({ x, y }: Point) => `${x} ${y}`;

/** SVG path data for the curve: "M x y C x y, x y, x y". */
export function getCurvedPathData(
  startIndex: number,
  startPosition: unknown,
  endPosition: unknown,
  width: number,
): string {
  const [p0, p1, p2, p3] = getCurvedPathPoints(startIndex, startPosition, endPosition, width);
  return `M ${point(p0)} C ${point(p1)}, ${point(p2)}, ${point(p3)}`;
}
