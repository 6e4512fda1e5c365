import AsyncStorage from '@react-native-async-storage/async-storage';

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
jest.mock('../src/platform/push', () => ({ push: require('./doubles').push }));
jest.mock('../src/platform/attribution', () => ({ attribution: require('./doubles').attribution }));
jest.mock('../src/platform/analytics', () => ({ analytics: require('./doubles').analytics }));
jest.mock('../src/platform/adjust', () => ({ adjust: require('./doubles').adjust }));
jest.mock('../src/platform/snackbar', () => ({
  snackbar: require('./doubles').snackbar,
  SnackbarHost: () => null,
}));
jest.mock('../src/platform/biometrics', () => ({
  biometrics: require('./doubles').biometrics,
  BiometricsHost: () => null,
}));
jest.mock('../src/platform/share', () => ({ share: require('./doubles').share }));
jest.mock('../src/platform/splash', () => ({
  splash: require('./doubles').splash,
  SPLASH_FADE_MS: 250,
}));

beforeEach(async () => {
  doubles.resetDoubles();
  await AsyncStorage.clear();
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
