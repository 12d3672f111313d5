// The bench's measure of a finished book's celebration: a learner one story short of the end
// of the first book watches that story; back on the map, the path to the next book draws
// itself and its marker bursts, and the frames are counted at THROTTLE× CPU while that runs,
// then for as long again on the same map at rest.
import { authAccounts, patchDocument } from '../lib/emulatorAdmin.mjs';
import { framesAt, VIEWPORT } from './measure.mjs';

/** The path drawing itself, then the burst (theme/celebrationTimings.ts). */
export const CELEBRATION_MS = 1200 + 1100;
const TIMEOUT = 60_000;

/** The REST form of a learner who has watched all but the last of `book`'s `stories` ids. */
function oneStoryShort(bookId, storyIds) {
  const watched = storyIds.slice(0, -1);
  return {
    completedStories: {
      mapValue: {
        fields: {
          [bookId]: {
            mapValue: {
              fields: Object.fromEntries(watched.map((id) => [String(id), { booleanValue: true }])),
            },
          },
        },
      },
    },
    currentBookIndex: { integerValue: '1' },
    currentStory: { integerValue: String(watched.length) },
  };
}

/** A real tap at the middle of what `locator` finds, brought to the middle of its scroll view. */
async function tap(page, locator) {
  await locator.waitFor({ state: 'visible', timeout: TIMEOUT });
  await locator.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The newest account of the stack's Auth emulator: this run's learner, once signed in. */
async function newestAccount(stack, page, known) {
  for (let i = 0; i < 100; i += 1) {
    const fresh = (await authAccounts(stack)).filter((account) => !known.has(account.localId));
    if (fresh.length > 0) return fresh[0].localId;
    await page.waitForTimeout(100);
  }
  throw new Error('the first run did not sign in');
}

/**
 * One celebration on `url` (a build against `stack`, whose first book is `book`, with its
 * story ids): frames while it runs and while the map stands after it, at THROTTLE×.
 */
export async function celebrationRun(browser, { url, stack, book, storyIds, lastTitle }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(error.message));
  const cdp = await context.newCDPSession(page);
  try {
    const known = new Set((await authAccounts(stack)).map((account) => account.localId));
    await page.goto(url);
    const marker = page.getByTestId(`book-marker-${book}`);
    await marker.waitFor({ state: 'visible', timeout: TIMEOUT });
    const uid = await newestAccount(stack, page, known);
    await patchDocument(stack, `users/${uid}`, oneStoryShort(book, storyIds));
    await page.reload();
    await marker.waitFor({ state: 'visible', timeout: TIMEOUT });
    await page.waitForTimeout(1500);
    await tap(page, marker.getByRole('button'));
    const card = page.getByRole('button', { name: `${lastTitle}, current story`, exact: true });
    await card.waitFor({ state: 'attached', timeout: TIMEOUT });
    // Its entry comes in turn, a card after another.
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[data-testid^="story-card-"]')].some(
          (entry) =>
            entry.querySelector(`[aria-label="${name}"]`) &&
            getComputedStyle(entry).opacity === '1',
        ),
      `${lastTitle}, current story`,
      { timeout: TIMEOUT },
    );
    await tap(page, card);
    const close = page.getByRole('button', { name: /close/i });
    await close.waitFor({ state: 'visible', timeout: TIMEOUT });
    await close.waitFor({ state: 'detached', timeout: TIMEOUT });
    await page
      .getByTestId('path-drawing-piece')
      .first()
      .waitFor({ state: 'attached', timeout: TIMEOUT });
    const celebrating = await framesAt(page, cdp, CELEBRATION_MS);
    await page
      .getByTestId('celebration-burst')
      .waitFor({ state: 'detached', timeout: TIMEOUT })
      .catch(() => {});
    await page.waitForTimeout(800);
    const standing = await framesAt(page, cdp, CELEBRATION_MS);
    if (problems.length > 0) throw new Error(problems.join('\n'));
    return { celebrating, standing };
  } finally {
    await context.close();
  }
}
