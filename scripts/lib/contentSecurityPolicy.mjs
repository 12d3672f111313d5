// The web page's Content-Security-Policy: the browser may reach the app's own origin,
// the Firebase endpoints of the build's settings and the catalogue's media hosts, and
// nothing else. It is written into the served page as a <meta http-equiv> tag: by the
// dev server (through a public folder of its own, see preparePublicFolder) and into
// the exported index.html (scripts/lib/exportWeb.mjs).
import fs from 'node:fs';
import path from 'node:path';

/** The hosted Firebase services the app talks to: sign-in, its tokens, the database. */
const FIREBASE_HOSTS = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://firestore.googleapis.com',
];

/** Whether `value` is an http(s) origin (scheme, host, optional port, nothing else). */
function origin(value) {
  try {
    const url = new URL(value);
    if (!['http:', 'https:'].includes(url.protocol)) return null;
    return url.origin;
  } catch {
    return null;
  }
}

/**
 * The media hosts of the catalogue: EXPO_PUBLIC_MEDIA_HOSTS, origins separated by
 * commas or blanks. Without it the media is the app's own (the sample catalogue's
 * media is served with the app). Anything that is not an http(s) origin is refused.
 */
export function mediaHosts(env) {
  const listed = (env.EXPO_PUBLIC_MEDIA_HOSTS ?? '').split(/[\s,]+/).filter(Boolean);
  return listed.map((value) => {
    const found = origin(value);
    if (!found) throw new Error(`EXPO_PUBLIC_MEDIA_HOSTS: "${value}" is not an http(s) origin.`);
    return found;
  });
}

/** The Firebase endpoints of the build: the local emulators when one is set, else Google's. */
export function firebaseHosts(env) {
  const host = env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST;
  if (!host) return FIREBASE_HOSTS;
  const firestore = env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT || '8080';
  const auth = env.EXPO_PUBLIC_AUTH_EMULATOR_PORT || '9099';
  return [`http://${host}:${firestore}`, `http://${host}:${auth}`];
}

/**
 * The policy for a build with the settings `env` (EXPO_PUBLIC_* values).
 * - scripts from the app only, none compiled from strings or WebAssembly; the dev
 *   server's bundles (`development`) evaluate the chunks they load, so its page allows
 *   'unsafe-eval';
 * - styles from the app and inline: react-native-web writes its styles into <style>
 *   elements at run time, and the page's splash is styled inline;
 * - data: and blob: stay within the page (pictures and media made in memory);
 * - workers from the app alone: the exported page's service worker (scripts/lib/serviceWorker.mjs).
 */
export function contentSecurityPolicy(env, { development = false } = {}) {
  const media = mediaHosts(env);
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...(development ? ["'unsafe-eval'"] : [])],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...media],
    'media-src': ["'self'", 'blob:', ...media],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...firebaseHosts(env), ...media],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'frame-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/** `html` with the policy in its head, right after the character set (or first). */
export function withContentSecurityPolicy(html, policy) {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}" />`;
  const charset = /<meta charset[^>]*>/i;
  if (charset.test(html)) return html.replace(charset, (meta) => `${meta}\n    ${tag}`);
  if (!/<head[^>]*>/i.test(html)) throw new Error('The page has no <head>.');
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${tag}`);
}

/**
 * A public folder for the dev server of one stack: public/ as it is (every entry
 * linked), but an index.html that carries the development policy for `env`. Expo's dev server
 * builds its page from the public folder's index.html, and EXPO_PUBLIC_FOLDER names
 * the folder; it must lie inside the project, so it goes under .expo/ (not checked
 * in). Returns the folder's path relative to `root`.
 */
export function preparePublicFolder({ root, env, name }) {
  const source = path.join(root, 'public');
  const relative = path.join('.expo', `web-public-${name}`);
  const target = path.join(root, relative);
  fs.rmSync(target, { recursive: true, force: true });
  fs.mkdirSync(target, { recursive: true });
  for (const entry of fs.readdirSync(source)) {
    if (entry === 'index.html') continue;
    fs.symlinkSync(path.join(source, entry), path.join(target, entry));
  }
  const html = fs.readFileSync(path.join(source, 'index.html'), 'utf8');
  fs.writeFileSync(
    path.join(target, 'index.html'),
    withContentSecurityPolicy(html, contentSecurityPolicy(env, { development: true })),
  );
  return relative;
}
