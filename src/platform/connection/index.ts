import NetInfo from '@react-native-community/netinfo';

import type { ConnectionService } from './types';

let configured = false;

export const connection: ConnectionService = {
  follow(report) {
    if (!configured) {
      configured = true;
      // Only "is there a network" is read. The library's own reachability
      // probe would send a request of its own every minute, to the page's
      // server in the browser, for an answer the app never asks for.
      NetInfo.configure({ reachabilityShouldRun: () => false });
    }
    // An unknown state (null, before the first reading) counts as online:
    // requests then go out and fail as they always did.
    return NetInfo.addEventListener(state => report(state.isConnected !== false));
  },
};
export type { ConnectionService } from './types';
