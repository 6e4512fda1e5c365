import './web/fonts';

import type { ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';

import { name as appName } from './app.json';
import App from './src/App';
import { registerServiceWorker } from './web/serviceWorker';

function run(Root: ComponentType) {
  AppRegistry.registerComponent(appName, () => Root);
  // The first drawing at once, in this task: its effects (the restore of the
  // stored sign-in among them) start without waiting for a later one.
  flushSync(() => {
    AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
  });
}

// `/?catalogue` shows the UI kit instead of the app (browser build only). It
// draws every piece of the kit, so it comes in a chunk of its own rather than
// weighing on every visitor's first screen.
if (new URLSearchParams(window.location.search).has('catalogue')) {
  document.getElementById('launch-screen')?.remove();
  import('./web/catalogue/Catalogue').then(({ Catalogue }) => run(Catalogue));
} else {
  run(App);
}

registerServiceWorker();
