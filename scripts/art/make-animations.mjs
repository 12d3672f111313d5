// Draws the app's looping animations as Lottie JSON in assets/animations:
// a fluffy cloud, a woolly sheep and the glowing star that marks the current book.
//
//   node scripts/art/make-animations.mjs

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ROOT as root } from '../lib/config.mjs';
import {
  animation,
  ellipse,
  fill,
  group,
  keys,
  linearFill,
  linearStroke,
  loop,
  path,
  radialFill,
  rect,
  shapeLayer,
  starPath,
  stroke,
  twinklePath,
} from './lottie.mjs';

/**
 * make-animated-images.mjs reads its JSON from this same directory, so new drawings reach the WebP
 * images only when that script runs after this one.
 */
const OUT_DIR = join(root, 'assets', 'animations');

// Rotates a list so that a loop starts `by` steps later.
const shifted = (values, by) => values.map((_, i) => values[(i + by) % values.length]);

// ---------------------------------------------------------------------------
// Cloud: four puffs on a flat base, each breathing at its own moment.

export function cloud() {
  // Four seconds at the default 30 frames a second. The four breath steps below then fall on
  // frames 0, 30, 60 and 90, and loop() repeats the first at 120 to close the seam.
  const frames = 120;
  // Centres and diameters, relative to the layer's origin, which sits at (76, 64) on the canvas.
  // Each tier draws the whole list again, so a change here moves white, shade and outline
  // together.
  const puffs = [
    { x: -44, y: 10, d: 40 },
    { x: -20, y: -6, d: 56 },
    { x: 12, y: -16, d: 60 },
    { x: 40, y: 0, d: 48 },
    { x: 56, y: 16, d: 30 },
    { x: -30, y: 24, d: 34 },
    { x: 0, y: 26, d: 38 },
    { x: 30, y: 24, d: 34 },
  ];
  // Width and height in percent. Puff n starts n % 4 steps in, so the second puff opens at [106,
  // 105] while the first is at rest, and the fifth keeps time with the first. The shift depends
  // only on n, which keeps the three tiers of a puff in step and its rim even.
  const breath = [
    [100, 100],
    [106, 105],
    [100, 100],
    [97, 98],
  ];
  // One tier of the silhouette: the puffs grown by `grow`, moved down by `drop`.
  const tier = (name, colour, grow, drop) => [
    ...puffs.map((puff, n) =>
      group(
        `${name} puff ${n + 1}`,
        [ellipse(puff.x, puff.y + drop, puff.d + grow), fill(colour)],
        {
          a: [puff.x, puff.y + drop],
          p: [puff.x, puff.y + drop],
          s: loop(frames, shifted(breath, n % breath.length)),
        },
      ),
    ),
    group(`${name} base`, [
      rect(6, 18 + drop, 116 + grow, 30 + grow, (30 + grow) / 2),
      fill(colour),
    ]),
  ];
  // Tiers are listed from the top. White sits 5 higher than the shade, which leaves a blue band
  // showing along the bottom, and the outline's diameters are 7 larger, a rim of 3.5 all round. At
  // rest the outline runs from x = 8.5 to 150.5, which leaves room in the 160 for a puff to swell
  // by 6 percent.
  return animation({
    name: 'Cloud',
    width: 160,
    height: 120,
    frames,
    layers: [
      shapeLayer(
        'cloud',
        [
          ...tier('white', '#FFFFFF', 0, -5),
          ...tier('shade', '#DDF0FC', 0, 0),
          ...tier('outline', '#A8D8F3', 7, 0),
        ],
        { p: [76, 64] },
      ),
    ],
  });
}

// ---------------------------------------------------------------------------
// Sheep: a round woolly body trotting in place, a tilting head that blinks,
// wiggling ears and stubby swinging legs. It faces right.

const WOOL_OUTLINE = '#B9C3D3';
const WOOL = '#FFFFFF';
const FACE = '#FDE8D7';
const FACE_OUTLINE = '#B98A6E';

/**
 * Circles are [x, y, radius]. All the white circles lie above all the outline circles, which are 8
 * wider, so only a rim of 4 shows around the merged shape. Outlining circle by circle would draw
 * seams inside the wool.
 */
function woolPuffs(name, circles) {
  return [
    group(`${name} wool`, [...circles.map(([x, y, r]) => ellipse(x, y, r * 2)), fill(WOOL)]),
    group(`${name} wool outline`, [
      ...circles.map(([x, y, r]) => ellipse(x, y, r * 2 + 8)),
      fill(WOOL_OUTLINE),
    ]),
  ];
}

export function sheep() {
  const frames = 90;
  const body = { x: 110, y: 140, rx: 60, ry: 28, r: 24 };
  // Twelve puffs, 30 degrees apart on an ellipse around the body's centre: n = 0 gives (170, 140)
  // and n = 3 gives (110, 168), each of radius 24. They leave the middle to the belly ellipse.
  const ring = Array.from({ length: 12 }, (_, n) => {
    const angle = (n * Math.PI) / 6;
    return [body.x + body.rx * Math.cos(angle), body.y + body.ry * Math.sin(angle), body.r];
  });
  // The single stroke comes last because it paints every path listed before it. The paths are
  // open, or each curl would be closed by a line back to its start.
  const curls = group('curls', [
    path(
      [
        [78, 128, 0, 0, 4, -8],
        [92, 126],
      ],
      false,
    ),
    path(
      [
        [106, 150, 0, 0, 4, -8],
        [120, 148],
      ],
      false,
    ),
    path(
      [
        [122, 122, 0, 0, 4, -8],
        [136, 120],
      ],
      false,
    ),
    path(
      [
        [70, 154, 0, 0, 4, -8],
        [84, 152],
      ],
      false,
    ),
    stroke('#E2E7EF', 3.5),
  ]);
  // Anchor and first position are equal, so at frame 0 the shapes lie at their own canvas
  // coordinates. Four values over 90 frames put keys at 0, 23, 45, 68 and 90: two hops of 4 a
  // loop, with the slight widening at the top of each. Scale needs as many values as position to
  // stay in time with it.
  const bodyLayer = shapeLayer(
    'body',
    [
      curls,
      group('belly', [ellipse(body.x, body.y, 140, 86), fill(WOOL)]),
      ...woolPuffs('body', [...ring, [46, 128, 15]]),
    ],
    {
      a: [125, 150],
      p: loop(
        frames,
        [
          [125, 150, 0],
          [125, 146, 0],
        ].concat([
          [125, 150, 0],
          [125, 146, 0],
        ]),
        {
          spatial: true,
        },
      ),
      s: loop(frames, [
        [100, 100, 100],
        [101, 99, 100],
        [100, 100, 100],
        [101, 99, 100],
      ]),
    },
  );
  // The head layer names its parent by this number. animation() numbers layers without one by
  // their place, so the head gets 1 and the legs 3; legs listed second would get 2 as well and
  // make the parent ambiguous.
  bodyLayer.ind = 2;

  // An ear turns about its root at the side of the head; `flick` is how far.
  const ear = (name, x, y, tilt, root, flick, phase) =>
    group(
      name,
      [
        group('inside', [ellipse(x, y, 20, 9), fill('#F9AFBD')]),
        group('outside', [ellipse(x, y, 34, 17), fill('#F6D0B6'), stroke(FACE_OUTLINE, 3)]),
      ],
      {
        a: [root, y],
        p: [root, y],
        r: loop(frames, shifted([tilt, tilt + flick, tilt, tilt], phase)),
      },
    );
  // Scaling about the pupil's centre shuts the eye towards its middle: height falls to 10 percent
  // from frame 54 to 57 and is back at 60. Both eyes share these keys and so blink together.
  const eye = (x) =>
    group(
      'eye',
      [
        group('glint', [ellipse(x + 2.2, 110.5, 4.6), ellipse(x - 1.8, 116, 2), fill('#FFFFFF')]),
        group('pupil', [ellipse(x, 114, 11, 14), fill('#3A2B2B')]),
      ],
      {
        a: [x, 114],
        p: [x, 114],
        s: keys([
          [0, [100, 100]],
          [54, [100, 100]],
          [57, [100, 10]],
          [60, [100, 100]],
          [frames, [100, 100]],
        ]),
      },
    );
  // The head is drawn about (184, 114) and set onto the body a size larger.
  const headLayer = shapeLayer(
    'head',
    [
      group(
        'head',
        [
          group('smile', [
            path(
              [
                [178, 130, 0, 0, 2, 4],
                [184, 132],
                [190, 130, -2, 4, 0, 0],
              ],
              false,
            ),
            stroke('#8A5A44', 2.6),
          ]),
          group('nose', [ellipse(184, 125, 8, 5), fill('#E99A86')]),
          group('cheeks', [
            ellipse(164, 125, 11, 7),
            ellipse(204, 125, 11, 7),
            fill('#FF9AA2', 65),
          ]),
          eye(173),
          eye(195),
          ...woolPuffs('tuft', [
            [169, 86, 11],
            [184, 80, 13],
            [199, 86, 11],
          ]),
          group('face', [ellipse(184, 114, 58, 60), fill(FACE), stroke(FACE_OUTLINE, 3)]),
          ear('ear right', 220, 104, 22, 206, 12, 2),
          ear('ear left', 148, 104, -22, 162, -12, 0),
        ],
        { a: [184, 114], p: [176, 110], s: [118, 118] },
      ),
    ],
    {
      parent: 2,
      a: [168, 136],
      p: [168, 136],
      r: loop(frames, [-3, 4]),
    },
  );

  // The pivot at y = 165 is near the top of the leg, which spans 162 to 208, so the hoof travels
  // furthest while the top stays hidden behind the body.
  const leg = (name, x, colour, swing) =>
    group(
      name,
      [
        group('hoof', [rect(x, 207, 17, 10, 5), fill('#3E4753')]),
        group('leg', [rect(x, 185, 14, 46, 7), fill(colour)]),
      ],
      { a: [x, 165], p: [x, 165], r: loop(frames, swing) },
    );
  // Diagonal legs swing together, as in a trot. They are furthest out at frames 0 and 45, when the
  // body is lowest, and about upright when it is highest. Having no parent, they do not bob with
  // the body.
  const legsLayer = shapeLayer('legs', [
    leg('near front', 154, '#5F6B7A', [6, -6]),
    leg('near back', 86, '#5F6B7A', [-6, 6]),
    leg('far front', 170, '#4E5866', [-6, 6]),
    leg('far back', 70, '#4E5866', [6, -6]),
  ]);

  return animation({
    name: 'Sheep',
    width: 250,
    height: 250,
    frames,
    layers: [headLayer, bodyLayer, legsLayer],
  });
}

// ---------------------------------------------------------------------------
// Current book: a smiling golden star that bounces and pulses in a warm glow,
// with turning rays and twinkles popping around it.

const GOLD = [
  [0, '#FFF27A'],
  [0.45, '#FFD230'],
  [1, '#FFA91A'],
];

export function currentBook() {
  const frames = 90;
  // Star, rays and glow are all drawn around (0, 0) and placed here, so they scale and turn about
  // one point.
  const centre = [85, 88];

  // A twinkle grows, shines and shrinks away from `start`, then rests unseen.
  const twinkle = (x, y, size, start, colour) =>
    shapeLayer(
      'twinkle',
      [group('twinkle', [twinklePath(size), fill(colour), stroke('#FFC629', 2)])],
      {
        p: [x, y],
        s: keys(
          [
            [0, 5],
            [start, 5],
            [start + 12, 100],
            [start + 24, 5],
            [frames, 5],
          ]
            .filter(([t], i) => i === 0 || t > 0)
            .map(([t, size]) => [t, [size, size, 100]]),
        ),
        r: keys(
          [
            [0, 0],
            [frames, 90],
          ],
          { linear: true },
        ),
      },
    );

  const face = [
    group('smile', [
      path(
        [
          [-7, 7, 0, 0, 3, 5],
          [0, 10],
          [7, 7, -3, 5, 0, 0],
        ],
        false,
      ),
      stroke('#5B3411', 3),
    ]),
    group('cheeks', [ellipse(-17, 6, 9, 6), ellipse(17, 6, 9, 6), fill('#FF7F7F', 55)]),
    group(
      'eyes',
      [
        group('glints', [ellipse(-8.5, -3.5, 3.4), ellipse(11.5, -3.5, 3.4), fill('#FFFFFF')]),
        group('pupils', [ellipse(-10, -2, 7.5, 9.5), ellipse(10, -2, 7.5, 9.5), fill('#5B3411')]),
      ],
      {
        a: [0, -2],
        p: [0, -2],
        s: keys([
          [0, [100, 100]],
          [66, [100, 100]],
          [69, [100, 10]],
          [72, [100, 100]],
          [frames, [100, 100]],
        ]),
      },
    ),
  ];
  // The outline's stroke reaches 7.5 beyond the star's path and the golden one 4, which leaves a
  // darker rim of 3.5. Bounce, pulse and tilt have two values each, so the star is highest,
  // largest and tilted to 4 degrees together at frame 45.
  const star = shapeLayer(
    'star',
    [
      ...face,
      group('shine', [
        path(
          [
            [-20, -12, 0, 0, 5, -1],
            [-5, -24, -2, 5, 0, 0],
          ],
          false,
        ),
        stroke('#FFFFFF', 4.5, 85),
      ]),
      group('body', [
        starPath(0, 0, 40, 21.5),
        linearFill(GOLD, [0, -40], [0, 34]),
        linearStroke(GOLD, [0, -40], [0, 34], 8),
      ]),
      group('outline', [starPath(0, 0, 40, 21.5), fill('#E98A0C'), stroke('#E98A0C', 15)]),
    ],
    {
      a: [0, 0],
      p: loop(
        frames,
        [
          [...centre, 0],
          [centre[0], centre[1] - 6, 0],
        ],
        { spatial: true },
      ),
      s: loop(frames, [
        [100, 100, 100],
        [106, 106, 100],
      ]),
      r: loop(frames, [-4, 4]),
    },
  );

  // Eight rays stand 45 degrees apart and turn 45 degrees a loop, so each ends where its neighbour
  // began and the restart is unseen. The number of rays and the final angle must change together.
  // The even pace avoids a slowdown at the seam.
  const rays = shapeLayer(
    'rays',
    Array.from({ length: 8 }, (_, n) =>
      group(`ray ${n + 1}`, [rect(0, -62, 9, 20, 4.5), fill('#FFE27A')], { r: n * 45 }),
    ),
    {
      p: centre,
      r: keys(
        [
          [0, 0],
          [frames, 45],
        ],
        { linear: true },
      ),
      o: loop(frames, [55, 90]),
    },
  );

  // The gradient's radius of 80 matches the ellipse's diameter of 160, and its alpha reaches 0
  // there, so the glow has no visible edge.
  const glow = shapeLayer(
    'glow',
    [
      group('glow', [
        ellipse(0, 0, 160),
        radialFill(
          [
            [0, '#FFE066', 0.85],
            [0.55, '#FFE066', 0.4],
            [1, '#FFE066', 0],
          ],
          [0, 0],
          80,
        ),
      ]),
    ],
    {
      p: centre,
      s: loop(frames, [
        [94, 94, 100],
        [104, 104, 100],
      ]),
    },
  );

  // The fourth argument is a twinkle's start frame. Its last shrinking key comes 24 frames later
  // and must stay before frame 90 to keep the keys in order: 64 ends at 88. A start of 0 drops the
  // duplicate key at frame 0.
  return animation({
    name: 'Current book',
    width: 170,
    height: 170,
    frames,
    layers: [
      twinkle(26, 36, 12, 0, '#FFFFFF'),
      twinkle(142, 30, 14, 18, '#FFF6B8'),
      twinkle(148, 130, 11, 36, '#FFFFFF'),
      twinkle(24, 130, 13, 50, '#FFF6B8'),
      twinkle(88, 14, 10, 64, '#FFFFFF'),
      star,
      rays,
      glow,
    ],
  });
}

/**
 * The keys become file names, and make-animated-images.mjs looks for the same names in its own
 * list, so rename them in both places.
 */
export const ANIMATIONS = { cloud, sheep, 'current-book': currentBook };

/**
 * Draws and writes the animations one after another, replacing existing files, and returns their
 * paths. If one drawing throws, those before it are already written.
 */
export function makeAnimations() {
  mkdirSync(OUT_DIR, { recursive: true });
  return Object.entries(ANIMATIONS).map(([name, draw]) => {
    const out = join(OUT_DIR, `${name}.json`);
    writeFileSync(out, `${JSON.stringify(draw())}\n`);
    return out;
  });
}

// True only when node is started with this script, so importing it writes nothing. The fallback
// covers a process with no script path, where pathToFileURL would throw on undefined.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const file of makeAnimations()) console.log(`wrote ${file}`);
}
