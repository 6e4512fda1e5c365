import RNBootSplash from 'react-native-bootsplash';

import { reducedMotion } from '@/ui';
import type { SplashService } from './types';

// The native fade of react-native-bootsplash lasts 250 ms on both platforms.
export const splash: SplashService = {
  // Asked for less motion, the launch screen goes without a fade.
  hide: () => RNBootSplash.hide({ fade: !reducedMotion() }),
};
export { SPLASH_FADE_MS } from './types';
export type { SplashService } from './types';
