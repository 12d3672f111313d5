// The exported page's Content-Security-Policy is stricter than the dev server's (no
// 'unsafe-eval'), and the rest of this suite runs on the dev server. Here the web
// animation player the app ships runs under the exported policy itself and must draw.
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { patchPlayerCode, playerFiles } from '../../scripts/art/patch-player.mjs';
import { openPlayerPage } from '../../scripts/art/playerPage.mjs';
import {
  contentSecurityPolicy,
  withContentSecurityPolicy,
} from '../../scripts/lib/contentSecurityPolicy.mjs';
import { ROOT } from '../../scripts/lib/config.mjs';
import { canvasDigest } from '../../scripts/lib/canvasDigest.mjs';

const animation = fs.readFileSync(path.join(ROOT, 'assets', 'animations', 'current-book.json'));

// The page's own script: a player on a canvas, from the player's own files only; it
// reports what the policy refused, and whether the player loaded. `player` is the
// player's class: DotLottie draws on the page's thread, DotLottieWorker in a worker of
// its own, started from a blob: script with a copy of the glue (the app's web player).
const pageScript = (player) => `
window.refused = [];
document.addEventListener('securitypolicyviolation', (event) =>
  window.refused.push(event.violatedDirective + ' ' + event.blockedURI));
import { ${player} } from '/player/index.js';
// As the app does (components/loadLottieRenderer.ts): the renderer from memory.
const wasm = await (await fetch('/player/dotlottie-player.wasm')).arrayBuffer();
${player}.setWasmUrl(URL.createObjectURL(new Blob([wasm], { type: 'application/wasm' })));
const player = new ${player}({
  canvas: document.getElementById('art'), data: ${animation}, autoplay: true, loop: true,
});
window.frameEvents = 0;
player.addEventListener('frame', () => { window.frameEvents += 1; });
window.loaded = new Promise((resolve) => {
  player.addEventListener('load', () => resolve('loaded'));
  player.addEventListener('loadError', (event) => resolve(String(event.error)));
});
`;

/** The exported policy for the emulator settings, letting in this page's one script. */
function exportedPage(script) {
  const hash = crypto.createHash('sha256').update(script).digest('base64');
  const policy = contentSecurityPolicy({
    EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: '127.0.0.1',
  });
  assert.doesNotMatch(policy, /'unsafe-eval'/);
  const page = `<!doctype html><html><head><meta charset="utf-8"></head><body>
<canvas id="art" width="120" height="120"></canvas><script type="module">${script}</script>
</body></html>`;
  return withContentSecurityPolicy(
    page,
    policy.replace("script-src 'self'", `script-src 'self' 'sha256-${hash}'`),
  );
}

const canvasState = (page) => canvasDigest(page, '#art');

// The worker draws without telling the page of every frame (the page's thread would
// wake for each); the player on the page's thread fires its frame events, as ever.
for (const { player, frameEvents } of [
  { player: 'DotLottie', frameEvents: true },
  { player: 'DotLottieWorker', frameEvents: false },
]) {
  test(`the animation player (${player}) loads, draws and moves under the policy an export ships`, async () => {
    const { page, close } = await openPlayerPage(exportedPage(pageScript(player)));
    try {
      await page.waitForFunction(() => window.loaded);
      assert.equal(await page.evaluate(() => window.loaded), 'loaded');
      assert.deepEqual(await page.evaluate(() => window.refused), []);
      const first = await canvasState(page);
      await page.waitForTimeout(400);
      const later = await canvasState(page);
      assert.ok(first.drawn || later.drawn, 'the canvas shows the animation');
      assert.notEqual(first.sum, later.sum, 'the animation moves');
      assert.equal((await page.evaluate(() => window.frameEvents)) > 0, frameEvents);
    } finally {
      await close();
    }
  });
}

test('every build of the player the app can bundle is patched: eval-free glue, a quiet worker', () => {
  // The pages above run dotlottie-web's own build; the web bundle takes the copy
  // inlined in @lottiefiles/dotlottie-react's browser build. Any file under
  // @lottiefiles with the glue must be one the install patches, and patched.
  const packages = path.join(ROOT, 'node_modules', '@lottiefiles');
  const withGlue = fs
    .readdirSync(packages, { recursive: true })
    .map((file) => path.join(packages, file))
    .filter((file) => /\.(c?js|mjs)$/.test(file) && fs.statSync(file).isFile())
    .filter((file) => fs.readFileSync(file, 'utf8').includes('argTypes array size mismatch'));
  assert.deepEqual(withGlue.sort(), playerFiles().sort());
  for (const file of withGlue) {
    const code = fs.readFileSync(file, 'utf8');
    // Its own glue and its worker's: patching again would change nothing.
    assert.ok(patchPlayerCode(code) === code, `${path.relative(ROOT, file)} is patched`);
  }
});
