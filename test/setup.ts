import AsyncStorage from '@react-native-async-storage/async-storage';
import { NativeModules } from 'react-native';

import * as doubles from './doubles';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
// Native screen containers do not exist under jest.
jest.mock('react-native-screens', () => ({
  ...jest.requireActual('react-native-screens'),
  enableScreens: jest.fn(),
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The phone SDKs throw on import under jest, so our own adapters are replaced
// whole, never the SDKs one by one.
jest.mock('@/platform/push', () => ({ push: require('./doubles').push }));
jest.mock('@/platform/attribution', () => ({ attribution: require('./doubles').attribution }));
jest.mock('@/platform/analytics', () => ({ analytics: require('./doubles').analytics }));
jest.mock('@/platform/adjust', () => ({ adjust: require('./doubles').adjust }));
jest.mock('@/platform/snackbar', () => ({
  snackbar: require('./doubles').snackbar,
  SnackbarHost: () => null,
}));
jest.mock('@/platform/biometrics', () => ({
  biometrics: require('./doubles').biometrics,
  BiometricsHost: () => null,
}));
jest.mock('@/platform/share', () => ({ share: require('./doubles').share }));
jest.mock('@/platform/url', () => ({ url: require('./doubles').url }));
jest.mock('@/platform/connection', () => ({ connection: require('./doubles').connection }));
// Our PDF viewer is drawn for real; only the library's own view, which needs
// its native modules, is replaced (driven through `pdfDocument`).
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: require('./doubles').PdfLibraryDouble,
}));
jest.mock('@/platform/splash', () => ({
  splash: require('./doubles').splash,
  SPLASH_FADE_MS: 250,
}));

beforeEach(async () => {
  doubles.resetDoubles();
  await AsyncStorage.clear();
});

// The navigators settle on timers after a screen change: the next frames, the
// end of a native animation (which the preset's stand-in reports after a bare
// 16 ms timer), the tab navigator's clearing delay. Each one updates state, so
// one that fell between a test's last step and the unmount was reported as an
// update outside act(...). A native animation's end is an event from the
// platform, like a press, so it is delivered inside act; and when a test ends,
// what is still running is cancelled and the tree is unmounted at once,
// before anything can yield to those timers.
type AnimationEnd = (result: { finished: boolean }) => void;
const runningAnimations = new Map<number, () => void>();
const nativeAnimated = NativeModules.NativeAnimatedModule;
nativeAnimated.startAnimatingNode = (
  animationId: number,
  _nodeTag: number,
  _config: unknown,
  end: AnimationEnd,
) => {
  // Only files that draw anything reach this, so only they load the renderer.
  const { act } = require('@testing-library/react-native/pure');
  const cancel = clearTimeout;
  const timer = setTimeout(() => {
    runningAnimations.delete(animationId);
    act(() => withFollowUpsInAct(act, () => end({ finished: true })));
  }, 16);
  runningAnimations.set(animationId, () => cancel(timer));
};
// What an animation's end schedules belongs to that event too: the tab
// navigator, for one, clears its transition 32 ms after the end. Those timers
// are delivered inside act as well, and cancelled when the test ends.
const followUps = new Set<ReturnType<typeof setTimeout>>();
function withFollowUpsInAct(act: (run: () => void) => void, run: () => void) {
  const schedule = global.setTimeout;
  global.setTimeout = ((
    callback: (...args: unknown[]) => void,
    ms?: number,
    ...args: unknown[]
  ) => {
    const timer = schedule(() => {
      followUps.delete(timer);
      act(() => callback(...args));
    }, ms);
    followUps.add(timer);
    return timer;
  }) as typeof setTimeout;
  try {
    run();
  } finally {
    global.setTimeout = schedule;
  }
}
// A stopped animation has already told its owner that it did not finish.
nativeAnimated.stopAnimation = (animationId: number) => {
  runningAnimations.get(animationId)?.();
  runningAnimations.delete(animationId);
};
// The testing library's own cleanup comes later and first waits a turn of the
// event loop, which is exactly when a due timer would fire.
const testingLibrary = require.resolve('@testing-library/react-native');
afterEach(async () => {
  runningAnimations.forEach(cancel => cancel());
  runningAnimations.clear();
  followUps.forEach(timer => clearTimeout(timer));
  followUps.clear();
  // Only a file that loaded the testing library has drawn anything.
  if (require.cache[testingLibrary]) {
    await require('@testing-library/react-native/pure').cleanupAsync();
  }
  // Kept replies of one test are never written into the next one's store,
  // and each test starts online (once nothing drawn listens any more).
  const keptStore = require.resolve('@/core/keptStore');
  if (require.cache[keptStore]) {
    require('@/core/keptStore').stopKeeping();
  }
  const render = require.resolve('./render');
  if (require.cache[render]) {
    require('./render').clearDrawnClients();
  }
  require('@tanstack/react-query').onlineManager.setOnline(true);
});

// React Navigation's stack still reads InteractionManager, which React Native
// reports as deprecated on every import; the notice says nothing about our code.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
};
