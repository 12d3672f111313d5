// The journey map on a first run with the sample catalogue: counts, the toast of a
// locked book, opening a book, the coming-soon dialog and the stacking of the sheep.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, setUpBrowserStack, tap, waitForMap } from './harness.mjs';

const env = setUpBrowserStack();

async function openRoadmap() {
  const { page, blocked, errors } = await env.newPage();
  await page.goto(env.stack.url);
  await waitForMap(page);
  return { page, errors, blocked };
}

/** The testID of the marker or decoration that takes a tap at a point of the map area. */
async function topmostAt(page, x, y) {
  return page.evaluate(
    ({ x, y }) => {
      // Scroll the point to the middle of the scroll view first.
      const scroll = document.querySelector('[data-testid="roadmap-scroll"]');
      const mapElement = document.querySelector('[data-testid="roadmap-map"]');
      const view = scroll.getBoundingClientRect();
      scroll.scrollTop += mapElement.getBoundingClientRect().top + y - (view.top + view.height / 2);
      const map = mapElement.getBoundingClientRect();
      let node = document.elementFromPoint(map.left + x, map.top + y);
      while (node && !/^(book-marker-|sheep)/.test(node.getAttribute?.('data-testid') ?? '')) {
        node = node.parentElement;
      }
      return node?.getAttribute('data-testid') ?? null;
    },
    { x, y },
  );
}

/**
 * For each marker, the share of its tap area's points (every 6 px) whose tap goes to
 * the marker. Sampled in one go, so the float does not move things in between.
 */
async function markerTapCoverage(page) {
  const coverage = {};
  for (const marker of await page.locator('[data-testid^="book-marker-"]').all()) {
    await marker.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    const [name, share] = await marker.evaluate((element) => {
      const area = element.querySelector('[role="button"], button') ?? element;
      const box = area.getBoundingClientRect();
      let hits = 0;
      let points = 0;
      for (let x = box.left + 1; x < box.right - 1; x += 6) {
        for (let y = box.top + 1; y < box.bottom - 1; y += 6) {
          points += 1;
          if (area.contains(document.elementFromPoint(x, y))) hits += 1;
        }
      }
      return [element.getAttribute('data-testid'), hits / points];
    });
    coverage[name] = share;
  }
  return coverage;
}

test('a first run shows the sample journey, explains a locked book and opens book 1', async () => {
  const { page, errors, blocked } = await openRoadmap();
  await page.waitForTimeout(1600); // the entry fades, for the picture
  await screenshot(page, 'roadmap-first-run');

  assert.equal(await page.getByTestId('books-unlocked-count').textContent(), '0/5');

  // Each star's picture is one the page can load (the current book wears its own
  // marker; the four locked ones the grey star).
  const stars = await page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll('[data-testid="book-star"]')].map(async (star) => {
        const drawn = [star, ...star.querySelectorAll('*')]
          .map((element) => getComputedStyle(element).backgroundImage)
          .find((image) => image !== 'none');
        const address = drawn?.match(/^url\("(.+)"\)$/)?.[1];
        const picture = new Image();
        picture.src = address;
        await picture.decode().catch(() => {});
        return `${address?.match(/star-\w+/)?.[0]} ${picture.naturalWidth > 0}`;
      }),
    ),
  );
  assert.deepEqual(stars, Array(4).fill('star-disabled true'));

  // After the entry fade the markers are fully shown and keep floating (the drawn
  // style: the browser runs the float).
  const marker = page.getByTestId('book-marker-genesis');
  const look = () =>
    marker.evaluate((element) => {
      const style = getComputedStyle(element);
      // What the float moves: the element's translate and transform, as one matrix.
      const [x = '0', y = '0'] = style.translate === 'none' ? [] : style.translate.split(' ');
      const drawn = new DOMMatrixReadOnly()
        .translate(parseFloat(x), parseFloat(y))
        .multiply(new DOMMatrixReadOnly(style.transform));
      return [style.opacity, drawn.toString()];
    });
  const [opacity, firstOffset] = await look();
  await page.waitForTimeout(300);
  const [, laterOffset] = await look();
  assert.equal(opacity, '1');
  assert.match(firstOffset, /^matrix\(1, 0, 0, 1, 0, -?[\d.e-]+\)$/, 'a vertical offset only');
  assert.notEqual(laterOffset, firstOffset, 'the marker floats');
  await page.getByText('Loading your journey...').waitFor({ state: 'detached' });

  // Both sheep (level 1) are drawn under the markers (level 3), the second where it
  // overlaps the fourth and fifth markers...
  const levels = await page.evaluate(() => ({
    sheep: [...document.querySelectorAll('[data-testid="sheep"]')].map(
      (element) => getComputedStyle(element).zIndex,
    ),
    marker: getComputedStyle(document.querySelector('[data-testid="book-marker-numbers"]')).zIndex,
  }));
  assert.deepEqual(levels, { sheep: ['1', '1'], marker: '3' });
  // ...yet every point of every marker's tap area answers to the marker,
  const coverage = await markerTapCoverage(page);
  for (const [marker, share] of Object.entries(coverage)) {
    assert.equal(share, 1, `${marker}: ${Math.round(share * 100)} % of its area answers`);
  }
  // and where a sheep lies over no marker, the sheep takes the tap.
  assert.equal(await topmostAt(page, 200, 640), 'sheep-tap-area');
  assert.equal(
    await topmostAt(page, page.viewportSize().width - 100, 110),
    'book-marker-genesis',
    'first marker above the first sheep',
  );

  // A real tap on Numbers where the second sheep overlaps it reaches Numbers.
  await page
    .getByTestId('book-marker-numbers')
    .evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const numbers = await page.getByRole('button', { name: /^Numbers/ }).boundingBox();
  const sheep = await page.getByTestId('sheep').nth(1).boundingBox();
  const x = Math.max(numbers.x, sheep.x) + 10;
  const y = Math.max(numbers.y, sheep.y) + 10;
  assert.ok(
    x < numbers.x + numbers.width && y < numbers.y + numbers.height,
    'the sheep overlaps Numbers',
  );
  await page.mouse.click(x, y);
  await page
    .getByText('You have to complete "Leviticus" to unlock following book', { exact: true })
    .waitFor({ timeout: 5000 });

  // A marker dims while pressed and brightens again once released.
  const exodus = page.getByRole('button', { name: 'Exodus, locked' });
  await exodus.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const exodusOpacity = () =>
    exodus.evaluate((element) => Number(getComputedStyle(element).opacity));
  const box = await exodus.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // A press starts a moment after the pointer comes down (a touch that turns into a
  // scroll presses nothing): it dims then, while still held.
  await page.waitForFunction(
    (element) => getComputedStyle(element).opacity !== '1',
    await exodus.elementHandle(),
  );
  assert.equal(await exodusOpacity(), 0.8);
  await page.mouse.up();
  await page.waitForFunction(
    (element) => getComputedStyle(element).opacity === '1',
    await exodus.elementHandle(),
  );
  await page
    .getByText('You have to complete "Genesis" to unlock following book', { exact: true })
    .waitFor({ timeout: 5000 });
  // Enter on a focused marker presses it as a tap does.
  await page.getByRole('button', { name: 'Leviticus, locked' }).focus();
  await page.keyboard.press('Enter');
  await page
    .getByText('You have to complete "Exodus" to unlock following book', { exact: true })
    .waitFor({ timeout: 5000 });
  await tap(page, exodus);
  await page
    .getByText('You have to complete "Genesis" to unlock following book', { exact: true })
    .waitFor({ timeout: 5000 });
  await page.waitForTimeout(400); // the slide-in
  await screenshot(page, 'roadmap-locked-toast');

  const pill = page.getByRole('button', { name: 'To be continued: more books are coming' });
  await tap(page, pill);
  await page.getByText('Coming Soon!').waitFor({ timeout: 5000 });
  await page.waitForTimeout(500); // the dialog's fade-in
  await screenshot(page, 'roadmap-coming-soon');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText('Coming Soon!').waitFor({ state: 'detached', timeout: 5000 });

  const genesis = page.getByRole('button', { name: 'Genesis, current book' });
  await tap(page, genesis);
  await page.getByTestId('roadmap-map').waitFor({ state: 'hidden', timeout: 5000 });
  await page.getByText('Genesis', { exact: true }).last().waitFor({ state: 'visible' });

  assert.deepEqual(blocked, []);
  assert.deepEqual(errors, []);
});

/**
 * Records, at every frame from the page's start, each book marker's drawn vertical offset,
 * whether it is inside the map's scroll view and whether the browser runs a motion on it,
 * and how many motions the coming-soon pill holds: `window.__frames`.
 */
function recordFloats() {
  window.__frames = [];
  // The drawn vertical offset: the element's translate and transform together.
  const offsetOf = (element) => {
    const style = getComputedStyle(element);
    const y = style.translate === 'none' ? 0 : parseFloat(style.translate.split(' ')[1] ?? '0');
    return y + new DOMMatrixReadOnly(style.transform).f;
  };
  const frame = (time) => {
    const scroll = document.querySelector('[data-testid="roadmap-scroll"]');
    if (scroll) {
      const view = scroll.getBoundingClientRect();
      const markers = [...document.querySelectorAll('[data-testid^="book-marker-"]')].map(
        (element) => {
          const box = element.getBoundingClientRect();
          return {
            id: element.getAttribute('data-testid'),
            offset: offsetOf(element),
            inView: box.bottom > view.top && box.top < view.bottom,
            moving: element.getAnimations().some((motion) => motion.playState === 'running'),
          };
        },
      );
      const pill = document.querySelector('[data-testid="to-be-continued-row"]');
      if (markers.length > 0) {
        window.__frames.push({ time, markers, pillMotions: pill?.getAnimations().length ?? 0 });
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

test('markers out of sight wait at the float where it stands, and float in step, without a jump, once scrolled into view', async () => {
  // A short window: the last books and the pill lie far below the screen at first.
  const { page, errors } = await env.newPage({ viewport: { width: 390, height: 400 } });
  await page.addInitScript(recordFloats);
  await page.goto(env.stack.url);
  await waitForMap(page);
  await page.waitForTimeout(1600); // the entry fade

  const last = page.getByTestId('book-marker-deuteronomy');
  const far = await last.evaluate((element) => {
    const style = getComputedStyle(element);
    const y = style.translate === 'none' ? 0 : parseFloat(style.translate.split(' ')[1] ?? '0');
    return {
      motions: element.getAnimations().length,
      offset: y + new DOMMatrixReadOnly(style.transform).f,
    };
  });
  assert.equal(far.motions, 0, 'no motion runs on a marker far out of sight');
  assert.ok(far.offset <= 0 && far.offset >= -8, `it stands on the float's path (${far.offset})`);

  // Scrolled down a little at every frame to the map's end, then a moment still there.
  await page.getByTestId('roadmap-scroll').evaluate(
    (scroll) =>
      new Promise((resolve) => {
        const step = () => {
          const end = scroll.scrollHeight - scroll.clientHeight;
          scroll.scrollTop = Math.min(scroll.scrollTop + 12, end);
          if (scroll.scrollTop < end) requestAnimationFrame(step);
          else setTimeout(resolve, 1200);
        };
        requestAnimationFrame(step);
      }),
  );
  const frames = await page.evaluate(() => window.__frames);
  assert.ok(frames.length > 60, `${frames.length} frames recorded`);

  const seen = new Map();
  frames.forEach(({ time, markers }, at) => {
    const inView = markers.filter((marker) => marker.inView);
    // Every marker in sight stands where the others do: one float for the map.
    const offsets = inView.map((marker) => marker.offset);
    assert.ok(
      Math.max(...offsets) - Math.min(...offsets) < 0.5,
      `frame ${at}: markers in sight out of step (${inView.map((m) => `${m.id} ${m.offset}`)})`,
    );
    for (const marker of inView) {
      const before = seen.get(marker.id);
      // The float moves 8 px in 3 s, eased: never faster than 0.005 px a millisecond.
      if (before?.at === at - 1) {
        assert.ok(
          Math.abs(marker.offset - before.offset) < 0.3 + 0.007 * (time - before.time),
          `${marker.id} jumped from ${before.offset} to ${marker.offset} at frame ${at}`,
        );
      }
      seen.set(marker.id, { at, time, offset: marker.offset });
    }
  });
  // Every book came into sight and floats there.
  assert.deepEqual(
    [...seen.keys()].sort(),
    ['deuteronomy', 'exodus', 'genesis', 'leviticus', 'numbers'].map((id) => `book-marker-${id}`),
  );
  const lastFrames = frames.slice(-40).map(({ markers }) => markers);
  for (const marker of lastFrames[0].filter((m) => m.inView)) {
    const drawn = new Set(
      lastFrames.map((markers) => markers.find((m) => m.id === marker.id).offset.toFixed(2)),
    );
    assert.ok(marker.moving, `${marker.id} floats in sight`);
    assert.ok(drawn.size > 1, `${marker.id} moves in sight`);
  }
  // The pill stands far below its place in the flow: its float is put on and taken off
  // as it comes near and goes far, not at every frame.
  const pillChanges = frames.filter(
    (frame, at) => at > 0 && frame.pillMotions !== frames[at - 1].pillMotions,
  ).length;
  assert.ok(pillChanges <= 2, `the pill's float came and went ${pillChanges} times`);
  assert.deepEqual(errors, []);
});
