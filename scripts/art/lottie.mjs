// A small vocabulary for writing Lottie 5.x animations by hand: shape layers made
// of ellipses, rectangles and paths with fills, strokes and gradients, and
// keyframed transforms. Used by make-animations.mjs.

const round = (n) => Math.round(n * 100) / 100;
const roundAll = (value) =>
  Array.isArray(value) ? value.map(roundAll) : typeof value === 'number' ? round(value) : value;

/** A property that does not change. */
export const still = (k) => ({ a: 0, k: roundAll(k) });

const EASE_OUT = 0.42; // ease in and out, like CSS ease-in-out
const EASE_IN = 0.58;

/**
 * A keyframed property eased in and out between keys: keys are [frame, value]
 * pairs, value a number or an array. `spatial` marks a position; `linear`
 * moves at an even pace instead.
 */
export function keys(pairs, { spatial = false, linear = false } = {}) {
  const k = pairs.map(([t, value], index) => {
    const s = Array.isArray(value) ? roundAll(value) : [round(value)];
    if (index === pairs.length - 1) return { t, s };
    const dims = spatial ? null : s.length;
    const tangent = (x, y) =>
      dims === null ? { x, y } : { x: Array(dims).fill(x), y: Array(dims).fill(y) };
    const frame = linear
      ? { t, s, o: tangent(0, 0), i: tangent(1, 1) }
      : { t, s, o: tangent(EASE_OUT, 0), i: tangent(EASE_IN, 1) };
    if (spatial) Object.assign(frame, { to: s.map(() => 0), ti: s.map(() => 0) });
    return frame;
  });
  return { a: 1, k };
}

/**
 * Keys for one seamless loop: `values` evenly spaced over [0, frames], and the
 * first value again at the end. Rotate `values` to start the cycle elsewhere.
 */
export function loop(frames, values, options) {
  const pairs = [...values, values[0]].map((value, i) => [
    Math.round((i * frames) / values.length),
    value,
  ]);
  return keys(pairs, options);
}

/** Parses "#rrggbb" into Lottie's 0..1 channels. */
export function rgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

export const fill = (hex, opacity = 100) => ({
  ty: 'fl',
  c: still([...rgb(hex), 1]),
  o: typeof opacity === 'number' ? still(opacity) : opacity,
  r: 1,
  bm: 0,
});

export const stroke = (hex, width, opacity = 100) => ({
  ty: 'st',
  c: still([...rgb(hex), 1]),
  o: still(opacity),
  w: still(width),
  lc: 2, // round caps
  lj: 2, // round joins
  ml: 4,
  bm: 0,
});

function gradientStops(stops) {
  const colours = stops.flatMap(([at, hex]) => [at, ...rgb(hex)]);
  const alphas = stops.flatMap(([at, , alpha = 1]) => [at, alpha]);
  return { p: stops.length, k: still([...colours, ...alphas]) };
}

/** Linear gradient fill from `start` to `end`; stops are [offset, hex, alpha?]. */
export const linearFill = (stops, start, end) => ({
  ty: 'gf',
  o: still(100),
  r: 1,
  bm: 0,
  g: gradientStops(stops),
  s: still(start),
  e: still(end),
  t: 1,
});

/** The same gradient as a stroke. */
export const linearStroke = (stops, start, end, width) => ({
  ty: 'gs',
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
  g: gradientStops(stops),
  s: still(start),
  e: still(end),
  t: 1,
});

/** Radial gradient fill around `centre` out to `radius`. */
export const radialFill = (stops, centre, radius) => ({
  ty: 'gf',
  o: still(100),
  r: 1,
  bm: 0,
  g: gradientStops(stops),
  s: still(centre),
  e: still([centre[0] + radius, centre[1]]),
  t: 2,
  h: still(0),
  a: still(0),
});

export const ellipse = (x, y, w, h = w) => ({ ty: 'el', d: 1, p: still([x, y]), s: still([w, h]) });

export const rect = (x, y, w, h, r = 0) => ({
  ty: 'rc',
  d: 1,
  p: still([x, y]),
  s: still([w, h]),
  r: still(r),
});

/**
 * A path through vertices [x, y, inX, inY, outX, outY] (tangents relative to
 * the vertex; omit them for corners).
 */
export function path(vertices, closed = true) {
  const v = vertices.map(([x, y]) => [x, y]);
  const i = vertices.map(([, , ix = 0, iy = 0]) => [ix, iy]);
  const o = vertices.map(([, , , , ox = 0, oy = 0]) => [ox, oy]);
  return {
    ty: 'sh',
    d: 1,
    ks: still({ i: roundAll(i), o: roundAll(o), v: roundAll(v), c: closed }),
  };
}

/** A five-pointed star with its first point up. */
export function starPath(cx, cy, outer, inner) {
  const vertices = [];
  for (let n = 0; n < 10; n += 1) {
    const angle = -Math.PI / 2 + (n * Math.PI) / 5;
    const radius = n % 2 === 0 ? outer : inner;
    vertices.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return path(vertices);
}

/** A four-pointed twinkle with concave sides, centred on (0, 0). */
export function twinklePath(radius) {
  const pull = radius * 0.72;
  return path([
    [0, -radius, 0, pull, 0, pull],
    [radius, 0, -pull, 0, -pull, 0],
    [0, radius, 0, -pull, 0, -pull],
    [-radius, 0, pull, 0, pull, 0],
  ]);
}

/** Transform of a shape group; any field may be a keyframed property. */
export function groupTransform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  const prop = (value) => (value && value.a !== undefined ? value : still(value));
  return {
    ty: 'tr',
    p: prop(p),
    a: prop(a),
    s: prop(s),
    r: prop(r),
    o: prop(o),
    sk: still(0),
    sa: still(0),
  };
}

/**
 * A group of shape items. Items draw in list order from the top: the first item
 * lies above the rest, and a fill or stroke paints the shapes listed before it.
 */
export const group = (name, items, transform = {}) => ({
  ty: 'gr',
  nm: name,
  it: [...items, groupTransform(transform)],
  np: items.length,
  bm: 0,
});

/** A shape layer; transform fields may be keyframed properties. */
export function shapeLayer(
  name,
  shapes,
  { p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100, parent } = {},
) {
  const prop = (value, pad) =>
    value && value.a !== undefined ? value : still(pad ? [...value, 0].slice(0, 3) : value);
  const scale = s && s.a !== undefined ? s : still([...s, 100].slice(0, 3));
  return {
    ddd: 0,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: prop(o), r: prop(r), p: prop(p, true), a: prop(a, true), s: scale },
    ao: 0,
    shapes,
    bm: 0,
    ...(parent !== undefined ? { parent } : {}),
  };
}

/** The animation file: layers listed from the top; each spans the whole loop. */
export function animation({ name, width, height, frames, fps = 30, layers }) {
  return {
    v: '5.7.4',
    fr: fps,
    ip: 0,
    op: frames,
    w: width,
    h: height,
    nm: name,
    ddd: 0,
    assets: [],
    layers: layers.map((layer, index) => ({
      ind: layer.ind ?? index + 1,
      ...layer,
      ip: 0,
      op: frames,
      st: 0,
    })),
  };
}
