import { reducedMotion } from '@/ui';
import { SPLASH_FADE_MS, type SplashService } from './types';

/** The launch screen of the browser build is the `#launch-screen` element of the page. */
export const splash: SplashService = {
  hide: () =>
    new Promise(resolve => {
      const element =
        typeof document !== 'undefined' ? document.getElementById('launch-screen') : null;
      // Asked for less motion, the launch screen goes without a fade.
      if (!element || reducedMotion()) {
        element?.remove();
        resolve();
        return;
      }
      // A decelerating curve: the welcome below shows through within the
      // first fifth of the fade, which then settles over the rest of it.
      element.style.transition = `opacity ${SPLASH_FADE_MS}ms cubic-bezier(0, 0, 0.2, 1)`;
      element.style.opacity = '0';
      setTimeout(() => {
        element.remove();
        resolve();
      }, SPLASH_FADE_MS);
    }),
};
export { SPLASH_FADE_MS } from './types';
export type { SplashService } from './types';
