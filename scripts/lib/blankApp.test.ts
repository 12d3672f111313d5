import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportSwitches, writeBlankApp } from './blankApp.mjs';
import { ROOT } from './config.mjs';

describe('the blank app', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'blank-app-test-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it("pins this project's versions and resolves packages from its node_modules", () => {
    writeBlankApp(dir);
    const own = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
    const blank = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
    for (const [name, version] of Object.entries(blank.dependencies)) {
      expect([name, version]).toEqual([name, own.dependencies[name]]);
    }
    expect(Object.keys(blank.dependencies)).toEqual(
      expect.arrayContaining(['expo', 'react-native']),
    );
    expect(fs.realpathSync(path.join(dir, 'node_modules'))).toBe(
      fs.realpathSync(path.join(ROOT, 'node_modules')),
    );
    const app = JSON.parse(fs.readFileSync(path.join(dir, 'app.json'), 'utf8'));
    expect(app.expo.platforms).toEqual(['android', 'ios', 'web']);
  });

  it('can be written again over itself, and shows its text as it is given', () => {
    writeBlankApp(dir, { text: 'one' });
    writeBlankApp(dir, { text: 'Say "hi" \\ {now}' });
    expect(fs.readFileSync(path.join(dir, 'index.js'), 'utf8')).toContain(
      '<Text>Say \\"hi\\" \\\\ {now}</Text>',
    );
  });

  it("is built with this project's export switches", () => {
    expect(exportSwitches()).toMatchObject({
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    });
  });
});
