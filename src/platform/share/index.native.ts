import { Share } from 'react-native';

import type { ShareService } from './types';

export const share: ShareService = {
  async share(message) {
    try {
      await Share.share({ message });
    } catch {
      // Closing the sheet without sharing is no failure the person needs to hear about.
    }
  },
};
export type { ShareService } from './types';
