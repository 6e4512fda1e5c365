import { OneSignal } from 'react-native-onesignal';

import type { PushService } from './types';

export const push: PushService = {
  setAppId: appId => OneSignal.initialize(appId),
  setTag: (key, value) => OneSignal.User.addTag(key, value),
  requestPermission: () => {
    OneSignal.Notifications.requestPermission(false).catch(() => undefined);
  },
  // OneSignal 5 keeps no handlers of its own to clear, and the app installs
  // none, so there is nothing to drop (clearing the tray would remove the
  // member's notifications, which nobody asked for).
  clearHandlers: () => undefined,
  setExternalUserId: id => OneSignal.login(id),
  getPlayerId: () => OneSignal.User.pushSubscription.getIdAsync(),
};
export type { PushService } from './types';
