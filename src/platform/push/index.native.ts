import { OneSignal } from 'react-native-onesignal';

import type { PushService } from './types';

export const push: PushService = {
  setAppId: appId => OneSignal.initialize(appId),
  setTag: (key, value) => OneSignal.User.addTag(key, value),
  requestPermission: () => {
    OneSignal.Notifications.requestPermission(false).catch(() => undefined);
  },
  // The app registers no notification handlers of its own; this drops any
  // notification the SDK still keeps on screen for this app.
  clearHandlers: () => OneSignal.Notifications.clearAll(),
  setExternalUserId: id => OneSignal.login(id),
  getPlayerId: () => OneSignal.User.pushSubscription.getIdAsync(),
};
export type { PushService } from './types';
