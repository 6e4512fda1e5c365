import { openWith } from './common';
import type { UrlService } from './types';

export const url: UrlService = {
  // A new tab that cannot reach back into the app's page. With "noopener" the
  // browser returns no window, so a blocked pop-up cannot be told apart.
  openUrl: address =>
    openWith(address, target => {
      window.open(target, '_blank', 'noopener,noreferrer');
    }),
};
export type { UrlService } from './types';
