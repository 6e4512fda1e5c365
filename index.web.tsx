import './web/fonts';

import { AppRegistry } from 'react-native';

import { name as appName } from './app.json';
import App from './src/App';
import { Catalogue } from './web/catalogue/Catalogue';

// `/?catalogue` shows the UI kit instead of the app (browser build only).
const showCatalogue = new URLSearchParams(window.location.search).has('catalogue');

if (showCatalogue) {
  document.getElementById('launch-screen')?.remove();
}
AppRegistry.registerComponent(appName, () => (showCatalogue ? Catalogue : App));
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
