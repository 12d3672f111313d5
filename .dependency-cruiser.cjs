/**
 * `npm run cycles`: fails the build on a circular import, on a module nothing imports
 * and that imports nothing (an orphan), on app code the app never loads, on an import
 * from below into app/, and on app or script code that imports test code.
 */
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

/** Test code: test files, the tests/ folder, testing/ helpers, Jest's mocks and set-up. */
const TEST_CODE =
  '\\.test\\.[cm]?[jt]sx?$|(^|/)tests/|(^|/)testing/|(^|/)__mocks__/|^jest\\.setup\\.ts$';

/** Files that are never imported by design: configuration and type declarations. */
const NOT_IMPORTED = '(^|/)[^/]*\\.config\\.[cm]?js$|(^|/)\\.[^/]+\\.[cm]?js$|\\.d\\.ts$';

/**
 * Platform variants that this cruise does not resolve. `import './Foo'` resolves here to
 * Foo.ts(x) (else Foo.native.ts(x)); Metro picks Foo.web.tsx on the web and
 * Foo.native.tsx on a phone by extension. Such a variant counts as used through the file
 * that is resolved, so it is only listed here when that file exists.
 */
function unresolvedVariants(dir) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      found.push(...unresolvedVariants(file));
      continue;
    }
    const variant = /^(.*)\.(web|native)\.tsx?$/.exec(entry.name);
    if (!variant) continue;
    const [, base, platform] = variant;
    const resolved = ['.ts', '.tsx', ...(platform === 'web' ? ['.native.ts', '.native.tsx'] : [])];
    if (resolved.some((ext) => fs.existsSync(path.join(dir, base + ext)))) found.push(file);
  }
  return found;
}
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const VARIANTS = unresolvedVariants(__dirname).map(
  (file) => `^${escape(path.relative(__dirname, file).split(path.sep).join('/'))}$`,
);

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules must not import each other in a circle.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'Nothing imports this module and it imports nothing: use it or remove it.',
      from: { orphan: true, pathNot: [NOT_IMPORTED, ...VARIANTS] },
      to: {},
    },
    {
      name: 'no-unreachable',
      severity: 'error',
      comment:
        'The app never loads this module: nothing from index.ts (or a web or native variant) leads to it. Use it, move it to a testing/ folder if only tests use it, or remove it.',
      from: { path: ['^index\\.ts$', '\\.(web|native)\\.tsx?$'] },
      to: {
        path: '^(app|model|account|data|motion|screens|components|platform|theme|assets)/',
        pathNot: [TEST_CODE, '\\.(web|native)\\.tsx?$', '^platform/memory/', '\\.d\\.ts$'],
        reachable: false,
      },
    },
    {
      name: 'no-upward-import',
      severity: 'error',
      comment:
        'app/ puts the screens together: nothing below it imports from it, but the route types.',
      from: { path: '^(screens|components|model|account|data|motion|platform|theme|assets)/' },
      to: { path: '^app/', pathNot: '^app/routes\\.ts$' },
    },
    {
      name: 'account-and-data-apart',
      severity: 'error',
      comment:
        'account/ and data/ are side by side: what both use (the retry policy, the service signals) lives below them in platform/ or model/. account/ takes from data/ only the collection names and device keys, and the places where stored data becomes records (documents, and what is kept on the device).',
      from: { path: '^account/', pathNot: TEST_CODE },
      to: {
        path: '^data/',
        pathNot: '^data/(collections|deviceKeys|documentRecords|keptRecords)\\.ts$',
      },
    },
    {
      name: 'data-below-account',
      severity: 'error',
      comment: 'data/ reads the catalogue and makes records; it never reaches into account/.',
      from: { path: '^data/', pathNot: TEST_CODE },
      to: { path: '^account/' },
    },
    {
      name: 'no-test-code-in-production',
      severity: 'error',
      comment: 'The app and the scripts must not import tests, testing/ helpers or mocks.',
      from: { pathNot: TEST_CODE },
      to: { path: TEST_CODE },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.native.ts', '.native.tsx', '.js'] },
  },
};
