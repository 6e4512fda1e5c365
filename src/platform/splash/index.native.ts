import RNBootSplash from 'react-native-bootsplash';

import type { SplashService } from './types';

// The native fade of react-native-bootsplash lasts 250 ms on both platforms.
export const splash: SplashService = {
  hide: () => RNBootSplash.hide({ fade: true }),
};
export { SPLASH_FADE_MS } from './types';
export type { SplashService } from './types';
