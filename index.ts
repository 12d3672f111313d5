import { registerRootComponent } from 'expo';

import App from './app/App';

// Expo registers the root component under the manifest's name, "LumawrenKids".
registerRootComponent(App);
