// The bench's table: each figure as median [interquartile range] of its rounds, with its
// ratio to the floor and, for the 66-book build, to the 5-book build of the same tree.
import { percentile, THROTTLE } from './measure.mjs';

const median = (values) => percentile(values, 50);
/**
 * Anything that is not a finite number, such as a median missing for lack of rounds, prints as a
 * dash rather than as NaN.
 */
const fmt = (value, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : '—');
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

/**
 * The figure rows: `pick` reads a round's figure; `vsFloor` the floor's figure it is
 * compared with; `scale` adds 66/5; `appOnly` leaves the floor's cell empty.
 */
export function figureRows({ stories }) {
  const x = `${THROTTLE}×`;
  const path = `story path, ${stories} ${stories === 1 ? 'story' : 'stories'}`;
  return [
    { label: 'splash visible, 1× CPU (ms)', pick: (s) => s.paint1, vsFloor: (s) => s.paint1 },
    { label: `splash visible, ${x} CPU (ms)`, pick: (s) => s.paint4, vsFloor: (s) => s.paint4 },
    ...[1, THROTTLE].flatMap((t) => [
      {
        label: `map interactive (first screen's markers tappable), ${t}× (ms)`,
        // The throttle rate is the suffix of the round's keys, so t = 1 reads `ready1`. The floor
        // is read by its `paint` key at the same rate, so the ratio sets the interactive map
        // against the floor's first visible splash.
        pick: (s) => s[`ready${t}`],
        vsFloor: (s) => s[`paint${t}`],
        appOnly: true,
        scale: true,
      },
      {
        label: `every marker drawn (Tab order complete), ${t}× (ms)`,
        pick: (s) => s[`allMarkers${t}`],
        appOnly: true,
      },
    ]),
    { label: 'Firebase chunk requested at, 1× (ms)', pick: (s) => s.firebase1, appOnly: true },
    ...[
      ['map standing', 'frames'],
      ['map scrolling', 'scrollFrames'],
      [`${path}, while its cards enter`, 'storyFrames'],
    ].flatMap(([what, key]) => [
      {
        label: `${what}, at ${x}: fps`,
        // A round without this phase yields undefined here instead of throwing, and `cell` drops
        // it. The floor is read from `frames` in all three phases, so scrolling and the story path
        // are also compared with its standing page.
        pick: (s) => s[key]?.fps,
        vsFloor: (s) => s.frames?.fps,
        digits: 1,
        appOnly: key !== 'frames',
      },
      {
        label: `${what}, at ${x}: p95 (ms)`,
        pick: (s) => s[key]?.p95,
        vsFloor: (s) => s.frames?.p95,
        digits: 1,
        scale: true,
        appOnly: key !== 'frames',
      },
      {
        label: `${what}, at ${x}: main thread busy (%)`,
        pick: (s) => s[key]?.busy,
        vsFloor: (s) => s.frames?.busy,
        scale: true,
        appOnly: key !== 'frames',
      },
    ]),
    {
      label: `${path}: first card drawn after the tap, at ${x} (ms)`,
      pick: (s) => s.storyShownAfter,
      appOnly: true,
    },
    {
      label: 'JS heap after load (MB)',
      pick: (s) => s.heap,
      vsFloor: (s) => s.heap,
      digits: 1,
      scale: true,
    },
  ];
}

/**
 * Turns one target's rounds into a cell, using the finite values alone, so a failed reading
 * narrows the sample instead of spoiling the median. With a median of 120, a floor of 60 and a
 * 5-book median of 100, the cell ends in "2.00× (66/5 1.20)". A missing or zero base leaves its
 * ratio out, which also avoids dividing by zero.
 */
function cell(values, { digits = 0, floor, scaleBase } = {}) {
  const present = values.filter(Number.isFinite);
  if (present.length === 0) return '—';
  const m = median(present);
  let text = `${fmt(m, digits)} [${fmt(percentile(present, 25), digits)}–${fmt(percentile(present, 75), digits)}]`;
  if (Number.isFinite(floor) && floor > 0) text += ` ${fmt(m / floor, 2)}×`;
  if (Number.isFinite(scaleBase) && scaleBase > 0) text += ` (66/5 ${fmt(m / scaleBase, 2)})`;
  return text;
}

/** Prints the table of `samples` (rounds per target name) as markdown. */
export function report(targets, samples, { rounds, seconds, stories }) {
  // The floor is the first target without `books`. It must be in the list, since the size rows
  // read its figures unguarded.
  const floor = targets.find((t) => !t.books);
  const values = (target, pick) => samples[target.name].map(pick).map((v) => v ?? NaN);
  const med = (target, pick) => median(values(target, pick).filter(Number.isFinite));
  // Matches on `version`, so a 66-book build is compared with the 5-book build of the same tree.
  // Each 66-book target needs such a partner: `med` reads its name.
  const small = (target) => targets.find((t) => t.version === target.version && t.books === 5);
  const rows = [];

  rows.push([
    'entry JS, gzip (all JS)',
    ...targets.map((t) => {
      const ratio = t === floor ? '' : ` ${(t.sizes.entry / floor.sizes.entry).toFixed(2)}×`;
      return `${kb(t.sizes.entry)}${ratio} (${kb(t.sizes.all)})`;
    }),
  ]);
  rows.push([
    'phone bundle, Hermes bytecode: Android (iOS)',
    ...targets.map((t) => {
      // The ratio compares Android with Android; the iOS size in brackets carries none.
      const ratio = t === floor ? '' : ` ${(t.hermes.android / floor.hermes.android).toFixed(2)}×`;
      return `${kb(t.hermes.android)}${ratio} (${kb(t.hermes.ios)})`;
    }),
  ]);
  rows.push([
    'first visit to the map, sent: JS; pictures; wasm; fonts; other (KB)',
    ...targets.map((t) => {
      // The order of these kinds must match the row's label, as the cell shows bare numbers. A
      // kind no round recorded becomes NaN on division and prints as a dash.
      const parts = ['js', 'images', 'wasm', 'fonts', 'other'].map((kind) =>
        fmt(med(t, (s) => s.transfer?.[kind]) / 1024),
      );
      return parts.join('; ');
    }),
  ]);
  for (const row of figureRows({ stories })) {
    // Stays undefined for a row without `vsFloor`, and `cell` then prints no ratio.
    const floorValue = row.vsFloor ? med(floor, row.vsFloor) : undefined;
    rows.push([
      row.label,
      ...targets.map((target) => {
        if (target === floor && row.appOnly) return '—';
        const scaleBase =
          row.scale && target.books === 66 ? med(small(target), row.pick) : undefined;
        return cell(values(target, row.pick), {
          digits: row.digits,
          floor: target === floor ? undefined : floorValue,
          scaleBase,
        });
      }),
    ]);
  }
  // Adds a row of passed rounds over all rounds, such as 4/5. Unlike in the figure rows, a round
  // that lacks the reading stays in the total.
  const count = (label, pick) =>
    rows.push([
      label,
      ...targets.map((t) =>
        t === floor ? '—' : `${samples[t.name].filter(pick).length}/${samples[t.name].length}`,
      ),
    ]);
  count("map's full height set when interactive", (s) => s.mapHeight === s.expectedMapHeight);
  count("current book's marker moves by itself", (s) => s.markerMoves === true);
  // Compared with false itself, so a round that never recorded `stillMoves` does not pass as
  // standing still.
  count("current book's marker stands still with reduced motion", (s) => s.stillMoves === false);

  const header = ['', ...targets.map((t) => t.label)];
  const line = (cells) => `| ${cells.join(' | ')} |`;
  console.log(`\n${line(header)}\n${line(header.map(() => '---'))}`);
  for (const r of rows) console.log(line(r));
  console.log(
    `\nmedian [IQR] of ${rounds} round(s), interleaved; × = ratio to the floor (the floor's text for "map interactive"); (66/5) = 66 books (${stories} stories each) over 5 books of the same build; frames over ${seconds} s (the story path's over its cards' entry).`,
  );
}
