import { Linking } from 'react-native';

import { openWith } from './common';
import type { UrlService } from './types';

export const url: UrlService = {
  // Rejects when no app on the phone takes the address.
  openUrl: address => openWith(address, target => Linking.openURL(target)),
};
export type { UrlService } from './types';
