// The bench's floor: a blank Expo app of this project's versions, one text on a white
// page, exported with a plain `expo export --platform web`: what any Expo web app costs
// before it does anything.
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from '../lib/config.mjs';
import { linkNodeModules, runExpoExport } from './build.mjs';

export const FLOOR_TEXT = 'Floor';

/** Writes the blank app into `dir` and exports it for the web into `outDir`. */
export async function buildFloor(dir, outDir, env) {
  fs.mkdirSync(dir, { recursive: true });
  const own = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const names = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'];
  const write = (file, text) => fs.writeFileSync(path.join(dir, file), text);
  write(
    'package.json',
    JSON.stringify({
      name: 'floor',
      private: true,
      main: 'index.js',
      dependencies: Object.fromEntries(names.map((name) => [name, own.dependencies[name]])),
    }),
  );
  write('app.json', JSON.stringify({ expo: { name: 'floor', slug: 'floor', platforms: ['web'] } }));
  write(
    'index.js',
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${FLOOR_TEXT}</Text>
    </View>
  );
}
registerRootComponent(App);
`,
  );
  linkNodeModules(dir);
  await runExpoExport({ cwd: dir, outDir, env });
}
