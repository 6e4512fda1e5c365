/**
 * Whether the device is online, for the whole app: the platform's connection
 * state goes to TanStack Query's online manager, which every reader asks.
 */
import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { connectionModule } from './connectionModule';

/**
 * Follows the device's connection state from now on (once, at start). A
 * service that cannot be fetched leaves the query library's own reading.
 */
export function followConnection(): Promise<void> {
  return connectionModule.load().then(
    ({ connection }) => onlineManager.setEventListener(setOnline => connection.follow(setOnline)),
    () => undefined,
  );
}

/** Whether the device has a network now. */
export const isOnline = (): boolean => onlineManager.isOnline();

const subscribe = (listener: () => void) => onlineManager.subscribe(listener);

/** Whether the device has a network, redrawn at each change. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline);
}
