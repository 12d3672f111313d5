// Accessibility checks of a screen as drawn in Chromium: axe-core's rules, and the
// contrast of every text against the pixels really behind it.
import { AxeBuilder } from '@axe-core/playwright';
import { PNG } from 'pngjs';

/** Impacts that fail a screen. */
export const FAILING_IMPACTS = ['serious', 'critical'];
/** Every impact axe-core gives. */
export const ALL_IMPACTS = ['minor', 'moderate', 'serious', 'critical'];

/**
 * Runs axe-core on the page (WCAG 2.x A and AA rules and best practices). Its own
 * colour-contrast rule guesses the background from CSS and gives up over gradients and
 * images; the pixel measurement below does that job, so the rule is left out here.
 * Returns { violations, byImpact: { minor, moderate, serious, critical } }.
 */
export async function runAxe(page, { include } = {}) {
  let builder = new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .disableRules(['color-contrast']);
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  const byImpact = { minor: 0, moderate: 0, serious: 0, critical: 0 };
  for (const violation of violations) byImpact[violation.impact ?? 'minor'] += 1;
  return { violations, byImpact };
}

/** One line per violation of the given impacts (serious or critical ones unless told), for an assertion message. */
export function describeFailures(violations, impacts = FAILING_IMPACTS) {
  return violations
    .filter((violation) => impacts.includes(violation.impact ?? 'minor'))
    .map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.help} — ${violation.nodes
          .map((node) => node.target.join(' '))
          .join(', ')}`,
    );
}

function luminance([r, g, b]) {
  const channel = (value) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** WCAG contrast ratio of two opaque sRGB colours. */
export function contrastRatio(a, b) {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** WCAG's large text: 24 px and up, or bold from 18.66 px (14 pt). */
export function requiredRatio(fontSizePx, fontWeight) {
  const large = fontSizePx >= 24 || (fontWeight >= 700 && fontSizePx >= 18.66);
  return large ? 3 : 4.5;
}

const MARK = 'data-contrast-probe';

/**
 * Every visible text of the page, or of the part under `within` (a CSS selector): its
 * text, font size and weight, and its box in page pixels. A text is an element with a
 * text node of its own that is on screen, not hidden and not fully covered.
 */
async function visibleTexts(page, within) {
  return page.evaluate(
    ({ within, MARK }) => {
      const root = within ? document.querySelector(within) : document.body;
      if (!root) return [];
      const found = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const seen = new Set();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (!element || seen.has(element) || !node.textContent.trim()) continue;
        seen.add(element);
        if (element.closest('[aria-hidden="true"]')) continue;
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || style.display === 'none') continue;
        const range = document.createRange();
        range.selectNodeContents(element);
        const box = range.getBoundingClientRect();
        if (box.width < 1 || box.height < 1) continue;
        if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)
          continue;
        // Fully covered (by a dialog's backdrop, say): nothing of it is seen.
        const probes = [0.25, 0.5, 0.75].flatMap((fx) =>
          [0.3, 0.7].map((fy) => [box.left + box.width * fx, box.top + box.height * fy]),
        );
        const seenAt = probes.some(([x, y]) => {
          const top = document.elementFromPoint(x, y);
          return top && (top === element || element.contains(top) || top.contains(element));
        });
        if (!seenAt) continue;
        const id = String(found.length);
        element.setAttribute(MARK, id);
        found.push({
          id,
          text: node.textContent.trim().slice(0, 60),
          fontSize: parseFloat(style.fontSize),
          fontWeight: Number(style.fontWeight) || 400,
          box: {
            x: Math.max(0, Math.floor(box.left) - 2),
            y: Math.max(0, Math.floor(box.top) - 2),
            width: Math.ceil(box.width) + 4,
            height: Math.ceil(box.height) + 4,
          },
        });
      }
      return found;
    },
    { within, MARK },
  );
}

async function shot(page, box) {
  const clip = {
    x: box.x,
    y: box.y,
    width: Math.min(box.width, page.viewportSize().width - box.x),
    height: Math.min(box.height, page.viewportSize().height - box.y),
  };
  return PNG.sync.read(await page.screenshot({ clip, animations: 'disabled', caret: 'hide' }));
}

const pixel = (png, i) => [png.data[i], png.data[i + 1], png.data[i + 2]];

/**
 * The contrast of one text, from two pictures of its box: as drawn, and with the
 * text's own glyphs (and their shadow) made transparent. Pixels that differ are the
 * glyphs; the second picture holds what lies behind them. The text's colour is taken
 * from the glyph pixel that differs most from its background (a fully covered one),
 * and the ratio is the lowest of that colour against the background under every glyph
 * pixel. A text whose glyphs cannot be told from the background at all scores 1.
 */
function glyphContrast(drawn, behind) {
  let strongest = -1;
  let textColour = null;
  const glyphs = [];
  for (let i = 0; i < drawn.data.length; i += 4) {
    const a = pixel(drawn, i);
    const b = pixel(behind, i);
    const difference = Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]);
    if (difference < 24) continue;
    glyphs.push(i);
    const change = Math.abs(luminance(a) - luminance(b));
    if (change > strongest) {
      strongest = change;
      textColour = a;
    }
  }
  if (!textColour) return { ratio: 1, textColour: null, glyphPixels: 0 };
  let lowest = Infinity;
  for (const i of glyphs) lowest = Math.min(lowest, contrastRatio(textColour, pixel(behind, i)));
  return { ratio: lowest, textColour, glyphPixels: glyphs.length };
}

/**
 * Measures every visible text of the page (or of `within`) over what is drawn behind
 * it. Returns [{ text, ratio, required, fontSize, fontWeight, textColour }], lowest
 * ratio first. Motion should be off (reduced motion) so the two pictures line up.
 */
export async function measureTextContrast(page, { within } = {}) {
  // A page that is still handing over between two renders of a screen (the splash, say)
  // can take a text away between the two pictures: measure the whole page again then.
  for (let attempt = 1; ; attempt += 1) {
    const results = await measureOnce(page, within);
    if (results || attempt === 3) {
      if (!results) throw new Error('the page kept changing while its texts were measured');
      return results;
    }
    await page.waitForTimeout(300);
  }
}

/** One measurement of every visible text; null when a text went away meanwhile. */
async function measureOnce(page, within) {
  // Marks left by an attempt that was cut short would be taken for this one's.
  await page.evaluate((MARK) => {
    for (const element of document.querySelectorAll(`[${MARK}]`)) element.removeAttribute(MARK);
  }, MARK);
  const texts = await visibleTexts(page, within);
  const results = [];
  for (const text of texts) {
    const selector = `[${MARK}="${text.id}"]`;
    const drawn = await shot(page, text.box);
    const hidden = await page.evaluate((selector) => {
      const element = document.querySelector(selector);
      if (!element) return false;
      element.dataset.contrastStyle = element.getAttribute('style') ?? '';
      element.style.setProperty('color', 'transparent', 'important');
      element.style.setProperty('-webkit-text-fill-color', 'transparent', 'important');
      element.style.setProperty('text-shadow', 'none', 'important');
      return true;
    }, selector);
    if (!hidden) return null;
    const behind = await shot(page, text.box);
    const restored = await page.evaluate(
      ({ selector, MARK }) => {
        const element = document.querySelector(selector);
        if (!element) return false;
        element.setAttribute('style', element.dataset.contrastStyle);
        delete element.dataset.contrastStyle;
        element.removeAttribute(MARK);
        return true;
      },
      { selector, MARK },
    );
    if (!restored) return null;
    const measured = glyphContrast(drawn, behind);
    results.push({
      text: text.text,
      ratio: Math.round(measured.ratio * 100) / 100,
      required: requiredRatio(text.fontSize, text.fontWeight),
      fontSize: text.fontSize,
      fontWeight: text.fontWeight,
      textColour: measured.textColour,
    });
  }
  return results.sort((a, b) => a.ratio - b.ratio);
}

/** The measured texts below their required ratio, one line each. */
export function describeLowContrast(results) {
  return results
    .filter((result) => result.ratio < result.required)
    .map(
      (result) =>
        `"${result.text}" ${result.ratio}:1 (needs ${result.required}:1, ${result.fontSize}px ${result.fontWeight})`,
    );
}

/**
 * Decorations drawn over a control: for every control in the page (or `within`), each
 * scrolled into sight in turn, the share of points of its box where something hidden from
 * screen readers and outside the control is drawn above it. Decorations take no taps, so
 * the browser's hit-testing would pass through them: for the probe every element is made
 * hit-testable, and the order `elementsFromPoint` gives is the order they are painted in.
 * Returns one line per covered control, e.g. "Numbers, locked: 31 % under sheep".
 */
export async function decorationsOverControls(page, { within } = {}) {
  const probe = await page.addStyleTag({ content: '* { pointer-events: auto !important; }' });
  try {
    const count = await page.evaluate(
      (within) =>
        document
          .querySelector(within ?? 'body')
          .querySelectorAll('button, [role="button"], a[href], input, [tabindex="0"]').length,
      within,
    );
    const found = [];
    for (let i = 0; i < count; i += 1) {
      const covered = await page.evaluate(
        ({ within, i }) => {
          const control = document
            .querySelector(within ?? 'body')
            .querySelectorAll('button, [role="button"], a[href], input, [tabindex="0"]')[i];
          // Gone meanwhile (the player's controls hide); a decoration's own tap area is no
          // control a learner looks for.
          if (!control || control.closest('[aria-hidden="true"]')) return null;
          const name = control.getAttribute('aria-label') ?? control.textContent.trim();
          control.scrollIntoView({ block: 'center' });
          const box = control.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return null;
          const by = new Set();
          let points = 0;
          let under = 0;
          for (let x = box.left + 2; x < box.right - 1; x += 5) {
            for (let y = box.top + 2; y < box.bottom - 1; y += 5) {
              if (x >= innerWidth || y >= innerHeight || x < 0 || y < 0) continue;
              const stack = document.elementsFromPoint(x, y);
              const own = stack.findIndex((element) => control.contains(element));
              // Outside a rounded corner the point is not the control's.
              if (own < 0) continue;
              points += 1;
              // A glyph inside another control (the player's bars over its video) is that
              // control's own, no decoration.
              const above = stack
                .slice(0, own)
                .find(
                  (element) =>
                    !control.contains(element) &&
                    element.closest('[aria-hidden="true"]') &&
                    !element.closest('button, [role="button"], a[href]'),
                );
              if (above) {
                under += 1;
                const named = above.closest('[data-testid]');
                by.add(named?.getAttribute('data-testid') ?? above.tagName.toLowerCase());
              }
            }
          }
          return under === 0
            ? null
            : `${name}: ${Math.round((under / points) * 100)} % under ${[...by].join(', ')}`;
        },
        { within, i },
      );
      if (covered) found.push(covered);
    }
    return found;
  } finally {
    await probe.evaluate((element) => element.remove());
  }
}

/**
 * The accessibility tree as a screen reader gets it, through the browser's own tree
 * (CDP): [{ role, name, focusable }] of the nodes it reads.
 */
export async function readAccessibilityTree(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => ({
        role: node.role?.value ?? '',
        name: (node.name?.value ?? '').trim(),
        focusable: (node.properties ?? []).some(
          (property) => property.name === 'focusable' && property.value?.value === true,
        ),
      }));
  } finally {
    await cdp.detach();
  }
}

/**
 * What a screen reader would meet without a name: a picture read as "image", or a stop
 * of the keyboard (anything the page lets take focus) that says nothing. The page
 * itself and a scroll view that holds no control are the browser's own stops. One line
 * each, e.g. "focusable generic with no name".
 */
export async function unnamedNodes(page) {
  const tree = await readAccessibilityTree(page);
  return tree
    .filter(
      (node) =>
        !node.name &&
        (['image', 'img'].includes(node.role) ||
          (node.focusable && !['RootWebArea', 'rootWebArea'].includes(node.role))),
    )
    .map((node) => `${node.focusable ? 'focusable ' : ''}${node.role} with no name`);
}

/**
 * The contrast of every glyph that says something (a drawing inside a control, or inside
 * a badge read as an image) over what is drawn behind it: two pictures of its box, as
 * drawn and with the glyph hidden, compared as for texts. A glyph drawn in a colour that
 * cannot be told from its background scores 1. Graphics need 3:1.
 * Returns [{ glyph, ratio }], lowest ratio first; glyphs out of sight or covered are left out.
 */
export async function measureGlyphContrast(page, { within } = {}) {
  const glyphs = await page.evaluate(
    ({ within, MARK }) => {
      const root = within ? document.querySelector(within) : document.body;
      const found = [];
      for (const svg of root?.querySelectorAll('svg') ?? []) {
        const owner = svg.closest('button, [role="button"], [role="img"], [role="image"]');
        if (!owner) continue;
        const box = svg.getBoundingClientRect();
        if (box.width < 1 || box.bottom <= 0 || box.top >= innerHeight) continue;
        if (box.right <= 0 || box.left >= innerWidth) continue;
        // Covered (by the picture it stands in for, or a dialog): nothing of it is seen.
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (!top || !(svg === top || svg.contains(top) || top.contains(svg))) continue;
        const id = String(found.length);
        svg.setAttribute(MARK, id);
        found.push({
          id,
          glyph: `${svg.getAttribute('class') ?? 'svg'} in ${owner.getAttribute('aria-label') ?? owner.getAttribute('data-testid')}`,
          box: {
            x: Math.max(0, Math.floor(box.left) - 1),
            y: Math.max(0, Math.floor(box.top) - 1),
            width: Math.ceil(box.width) + 2,
            height: Math.ceil(box.height) + 2,
          },
        });
      }
      return found;
    },
    { within, MARK },
  );
  const results = [];
  for (const glyph of glyphs) {
    const selector = `[${MARK}="${glyph.id}"]`;
    const drawn = await shot(page, glyph.box);
    await page.$eval(selector, (svg) => svg.style.setProperty('visibility', 'hidden'));
    const behind = await shot(page, glyph.box);
    await page.$eval(
      selector,
      (svg, MARK) => {
        svg.style.removeProperty('visibility');
        svg.removeAttribute(MARK);
      },
      MARK,
    );
    const { ratio } = glyphContrast(drawn, behind);
    results.push({ glyph: glyph.glyph, ratio: Math.round(ratio * 100) / 100 });
  }
  return results.sort((a, b) => a.ratio - b.ratio);
}

/**
 * Sets the browser's own text size, as a learner does in its settings (Chrome's "Font
 * size"): 32 px doubles the 16 px default, a phone's largest text setting.
 */
export async function setBrowserTextSize(page, px) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: Math.round(px * 0.8) } });
  await cdp.detach();
}

/**
 * What large text breaks in the page as drawn: two texts whose lines overlap (within one
 * scroll view, wherever it is scrolled to, or among the texts that do not scroll), a text
 * in sight drawn under something else (a card over a badge), a text cut off by its box (an
 * ellipsis, a clamp), and a word broken over two lines. With a modal dialog open, only the
 * dialog's texts. One line each, e.g. `"Genesis"
 * breaks inside "Genesis"`.
 */
export async function textLayoutFaults(page) {
  return page.evaluate(() => {
    const faults = [];
    const texts = [];
    // An open modal dialog makes the rest of the page inert: only what it holds is seen.
    const modal = document.querySelector('dialog:modal');
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent.trim();
      if (!element || !text) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || element.closest('[inert]')) continue;
      if (modal && !modal.contains(element)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((r) => r.width >= 1 && r.height >= 1);
      // Not drawn (a hidden screen), or a label kept for screen readers alone (clipped to a point).
      const own = element.getBoundingClientRect();
      if (lines.length === 0 || (own.width <= 2 && own.height <= 2)) continue;
      const region = element.closest('[data-testid$="-scroll"]');
      texts.push({ text, element, lines, region: region ?? document.body });
      // A word split over two lines shows as two boxes.
      const words = [...text.matchAll(/\S+/g)];
      const start = node.textContent.indexOf(text);
      for (const word of words) {
        const part = document.createRange();
        part.setStart(node, start + word.index);
        part.setEnd(node, start + word.index + word[0].length);
        const tops = new Set([...part.getClientRects()].map((r) => Math.round(r.top)));
        if (tops.size > 1) faults.push(`"${word[0]}" breaks inside "${text.slice(0, 40)}"`);
      }
      // Drawn under something else (a neighbouring card): probed along each line in sight,
      // within its scroll view (what it scrolls under, a header, is no fault).
      const view = region?.getBoundingClientRect() ?? { top: 0, bottom: innerHeight };
      let coverer = '';
      const covered = lines.some((line) =>
        [0.25, 0.5, 0.75].some((fx) => {
          const x = line.left + line.width * fx;
          const y = line.top + line.height / 2;
          if (x < 0 || x >= innerWidth || y < Math.max(0, view.top)) return false;
          if (y >= Math.min(innerHeight, view.bottom)) return false;
          const top = document.elementFromPoint(x, y);
          const over = top && !(top === element || element.contains(top) || top.contains(element));
          if (over) coverer = top.closest('[data-testid]')?.dataset.testid ?? top.tagName;
          return over;
        }),
      );
      if (covered) faults.push(`"${text.slice(0, 40)}" is covered (by ${coverer})`);
      // Cut off by a box it lies in that clips what reaches beyond it (a card's rounded edge);
      // a scroll view only hides what is scrolled away.
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const clip = getComputedStyle(box);
        if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
        if (/auto|scroll/.test(clip.overflowY + clip.overflowX)) break;
        const edge = box.getBoundingClientRect();
        const beyond = lines.some(
          (line) =>
            line.left < edge.left - 1 ||
            line.right > edge.right + 1 ||
            line.top < edge.top - 1 ||
            line.bottom > edge.bottom + 1,
        );
        if (beyond) {
          faults.push(`"${text.slice(0, 40)}" reaches beyond its card and is cut`);
          break;
        }
      }
      // Cut off by its own box.
      const clipped = style.overflow !== 'visible' || style.textOverflow === 'ellipsis';
      if (
        clipped &&
        (element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1) &&
        own.width > 2
      )
        faults.push(`"${text.slice(0, 40)}" is cut off`);
    }
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        const [a, b] = [texts[i], texts[j]];
        if (a.region !== b.region || a.element.contains(b.element) || b.element.contains(a.element))
          continue;
        const overlap = a.lines.some((r) =>
          b.lines.some(
            (s) =>
              Math.min(r.right, s.right) - Math.max(r.left, s.left) > 1 &&
              Math.min(r.bottom, s.bottom) - Math.max(r.top, s.top) > 1,
          ),
        );
        if (overlap) faults.push(`"${a.text.slice(0, 30)}" overlaps "${b.text.slice(0, 30)}"`);
      }
    }
    return faults;
  });
}

/** The least a control's tap area measures each way. */
export const MIN_TAP_SIZE = 48;

/**
 * Controls of the page (or of `within`) whose tap area is smaller than 48 × 48: one line
 * each, e.g. "To be continued: 231 × 44".
 */
export async function smallControls(page, { within } = {}) {
  return page.evaluate(
    ({ within, least }) =>
      [
        ...(document
          .querySelector(within ?? 'body')
          ?.querySelectorAll('button, [role="button"], a[href]') ?? []),
      ]
        .filter((control) => !control.closest('[aria-hidden="true"], [inert]'))
        .map((control) => [control, control.getBoundingClientRect()])
        .filter(([, box]) => box.width > 0 && (box.width < least - 0.5 || box.height < least - 0.5))
        .map(
          ([control, box]) =>
            `${control.getAttribute('aria-label') ?? control.textContent.trim()}: ${Math.round(box.width)} × ${Math.round(box.height)}`,
        ),
    { within, least: MIN_TAP_SIZE },
  );
}
