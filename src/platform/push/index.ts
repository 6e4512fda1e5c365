/*
 * Meets the push interface with journal entries alone, so asking for permission opens no browser
 * prompt and a tag is kept nowhere but in the journal.
 */
import { record } from '../journal';
import type { PushService } from './types';

/** Browser stand-in: a fixed player id, every call journaled. */
export const WEB_PLAYER_ID = 'web-player-0001';

export const push: PushService = {
  setAppId: appId => record('push', 'setAppId', appId),
  setTag: (key, value) => record('push', 'setTag', key, value),
  requestPermission: () => record('push', 'requestPermission'),
  clearHandlers: () => record('push', 'clearHandlers'),
  setExternalUserId: id => record('push', 'setExternalUserId', id),
  getPlayerId: async () => {
    // An async function runs synchronously up to its first await, so the entry is written before
    // the caller holds the promise.
    record('push', 'getPlayerId');
    return WEB_PLAYER_ID;
  },
};
export type { PushService } from './types';
