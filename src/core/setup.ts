import { attribution as attributionKeys, config } from '@/config';
import { attribution } from '@/platform/attribution';
import { push } from '@/platform/push';
import { events } from './events';

/** Registers the device with the push service at every start. */
export function setUpPush(): void {
  try {
    push.setAppId(config.oneSignal);
    push.setTag('user_status', 'regular_user');
    push.requestPermission();
  } catch {
    // A push service that cannot start must never keep the app from starting.
  }
}

/** Starts the attribution service, then records the app start. */
export function setUpAttribution(): void {
  try {
    attribution.start(attributionKeys.sdkKey, attributionKeys.sdkSecret);
  } catch {
    // Same as above: events will simply be lost.
  }
  events.saveSingular('fist_access');
  events.saveAnalytics('fist_access');
}

export function tearDownPush(): void {
  try {
    push.clearHandlers();
  } catch {
    // Nothing to do: the app is going away.
  }
}
