/*
 * Checks the policy string that contentSecurityPolicy builds from plain settings objects, and
 * where withContentSecurityPolicy puts it in a page. The tests take single directives out of the
 * string and compare their source lists in order, so reordering sources in the builder fails them
 * even when a browser would see the same policy.
 */
import {
  contentSecurityPolicy,
  mediaHosts,
  withContentSecurityPolicy,
} from './contentSecurityPolicy.mjs';

/**
 * The space after the name keeps it from matching a longer directive that starts the same; an
 * absent directive gives undefined, which fails toEqual.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the Content-Security-Policy of a build', () => {
  // The second case sets no emulator host, so Google's endpoints are expected, and the /videos
  // path of its second media host is dropped because mediaHosts keeps only the origin.
  it.each([
    [
      'the local emulators',
      {
        EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: '127.0.0.1',
        EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT: '18080',
        EXPO_PUBLIC_AUTH_EMULATOR_PORT: '19099',
      },
      ["'self'", 'http://127.0.0.1:18080', 'http://127.0.0.1:19099'],
    ],
    [
      'a hosted project, media on a CDN',
      { EXPO_PUBLIC_MEDIA_HOSTS: 'https://media.example.org, https://cdn.example.org/videos' },
      [
        "'self'",
        'https://identitytoolkit.googleapis.com',
        'https://securetoken.googleapis.com',
        'https://firestore.googleapis.com',
        'https://media.example.org',
        'https://cdn.example.org',
      ],
    ],
  ])('allows the app and %s, and nothing else', (_name, env, connect) => {
    const policy = contentSecurityPolicy(env);
    expect(directive(policy, 'connect-src')).toEqual(connect);
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    // The exported page's service worker, from the app's own origin.
    expect(directive(policy, 'worker-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(policy).not.toMatch(/\*|https?:\s|'unsafe-eval'/);
    const media = mediaHosts(env);
    expect(directive(policy, 'media-src')).toEqual(["'self'", 'blob:', ...media]);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', ...media]);
  });

  it('lets only the dev server evaluate its chunks', () => {
    expect(directive(contentSecurityPolicy({}, { development: true }), 'script-src')).toContain(
      "'unsafe-eval'",
    );
  });

  // The last value is split at its blank, and the quoted keyword then fails to parse as a URL, so
  // it throws instead of joining the policy as an extra source.
  it.each(['*', 'media.example.org', 'ftp://media.example.org', "https://a.org 'unsafe-inline'"])(
    'refuses the media host %s',
    (hosts) => {
      expect(() => contentSecurityPolicy({ EXPO_PUBLIC_MEDIA_HOSTS: hosts })).toThrow(
        /EXPO_PUBLIC_MEDIA_HOSTS/,
      );
    },
  );

  it('goes into the page right after its character set', () => {
    const page = '<html><head>\n<meta charset="utf-8" />\n<title>x</title></head></html>';
    expect(withContentSecurityPolicy(page, "default-src 'self'")).toBe(
      '<html><head>\n<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src \'self\'" />\n<title>x</title></head></html>',
    );
  });
});
