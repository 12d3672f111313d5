import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './app/App';
import manifest from './app.json';

// The root component is registered under the manifest's name, "LumawrenKids".
AppRegistry.registerComponent(manifest.name, () => App);
// Expo's phone and web hosts start the component they know as "main".
registerRootComponent(App);
