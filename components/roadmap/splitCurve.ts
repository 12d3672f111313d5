import type { Point } from './getBookPosition';

/** A cubic curve's four points: start, two controls, end. */
export type Cubic = readonly [Point, Point, Point, Point];

/** A box in map units: its top-left corner and size. */
export type Box = { left: number; top: number; width: number; height: number };

const lerp = (a: Point, b: Point, t: number): Point => ({
  x: a.x + (b.x - a.x) * t,
  y: a.y + (b.y - a.y) * t,
});

/** The part of `curve` from t = 0 to `t`, as a cubic of its own (de Casteljau). */
function head([p0, p1, p2, p3]: Cubic, t: number): Cubic {
  const a = lerp(p0, p1, t);
  const b = lerp(p1, p2, t);
  const c = lerp(p2, p3, t);
  const d = lerp(a, b, t);
  const e = lerp(b, c, t);
  return [p0, a, d, lerp(d, e, t)];
}

/** The part of `curve` from t = `t` to 1. */
function tail(curve: Cubic, t: number): Cubic {
  const [p3, p2, p1, p0] = head([curve[3], curve[2], curve[1], curve[0]], 1 - t);
  return [p0, p1, p2, p3];
}

/** `curve` cut into `count` pieces of equal parameter length, from its start to its end. */
export function splitCurve(curve: Cubic, count: number): Cubic[] {
  const pieces: Cubic[] = [];
  let rest = curve;
  for (let k = 0; k < count; k += 1) {
    // What is left runs from k / count to 1: the next piece is its first 1 / (count - k).
    const share = 1 / (count - k);
    pieces.push(head(rest, share));
    rest = tail(rest, share);
  }
  return pieces;
}

/** A box round every point of `curve` (its points' hull holds it), `margin` wider on each side. */
export function curveBox(curve: Cubic, margin = 0): Box {
  const xs = curve.map((p) => p.x);
  const ys = curve.map((p) => p.y);
  const left = Math.min(...xs) - margin;
  const top = Math.min(...ys) - margin;
  return {
    left,
    top,
    width: Math.max(...xs) + margin - left,
    height: Math.max(...ys) + margin - top,
  };
}

/** The smallest box that holds both. */
export function unionBox(a: Box, b: Box): Box {
  const left = Math.min(a.left, b.left);
  const top = Math.min(a.top, b.top);
  return {
    left,
    top,
    width: Math.max(a.left + a.width, b.left + b.width) - left,
    height: Math.max(a.top + a.height, b.top + b.height) - top,
  };
}

/** Whether the two boxes share any area. */
export function boxesMeet(a: Box, b: Box): boolean {
  return (
    a.left < b.left + b.width &&
    b.left < a.left + a.width &&
    a.top < b.top + b.height &&
    b.top < a.top + a.height
  );
}
