// The web app on Firebase Hosting: the "hosting" section of firebase.json for an export in
// dist/ (scripts/build-web.mjs). Every address the app has (/, /book/<id>, /most-viewed)
// is answered with its page; the page's Content-Security-Policy comes as a response header,
// with frame-ancestors 'none' (a policy in a <meta> tag cannot forbid framing); the hashed
// bundles are cached for a year, the page and everything else is checked every time.
// Firebase Hosting applies every header rule whose source matches the address asked for,
// a later rule winning over an earlier one for the same header.
import { contentSecurityPolicy } from './contentSecurityPolicy.mjs';

/** Where the web export for hosting is written, relative to the repository. */
export const HOSTING_DIR = 'dist';

/** The policy of the hosted page: the page's own, and no framing by any site. */
export function hostedPolicy(env) {
  return `${contentSecurityPolicy(env)}; frame-ancestors 'none'`;
}

/** The "hosting" section of firebase.json for a web export built with the settings `env`. */
export function hostingConfig(env) {
  return {
    public: HOSTING_DIR,
    ignore: ['firebase.json', '**/.*', '**/node_modules/**'],
    rewrites: [{ source: '**', destination: '/index.html' }],
    headers: [
      {
        source: '**',
        headers: [
          { key: 'Content-Security-Policy', value: hostedPolicy(env) },
          { key: 'X-Content-Type-Options', value: 'nosniff' },
          { key: 'Referrer-Policy', value: 'no-referrer' },
          { key: 'Cache-Control', value: 'no-cache' },
        ],
      },
      {
        // Expo names every bundle and chunk after a hash of what it holds.
        source: '/_expo/static/**',
        headers: [{ key: 'Cache-Control', value: 'public, max-age=31536000, immutable' }],
      },
    ],
  };
}
