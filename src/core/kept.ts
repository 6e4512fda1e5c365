/**
 * Replies kept on the device, so a member without signal still sees what the
 * app read last: the read-only screens' replies, one set per signed-in member,
 * for a week at most. This module names them and reads them from the query
 * client; writing them to the device and reading them back is the kept
 * store's work (`keptStore`), which the browser fetches only for members.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import type { BackendId } from './api';

export const KEPT_STORAGE_KEY = '@kept';

/** How long a kept reply may be shown: older ones are wiped. */
export const KEPT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** The replies that are kept; nothing the member typed, no card or payout data. */
export const KEPT_NAMES = [
  'notices',
  'products',
  'invoices',
  'overdueInvoices',
  'documents',
  'notifications',
  'customer',
] as const;

export type KeptName = (typeof KEPT_NAMES)[number];

const KEPT = 'kept';

/** The query key of a kept reply: its name and the id it belongs to. */
export type KeptKey = readonly [typeof KEPT, KeptName, BackendId];

export const keptKey = (name: KeptName, id: BackendId): KeptKey => [KEPT, name, id];

/** Every kept reply, for a filter of the query client. */
export const ALL_KEPT = [KEPT] as const;

export const isKeptKey = (key: QueryKey): key is KeptKey =>
  key.length === 3 && key[0] === KEPT && (KEPT_NAMES as readonly unknown[]).includes(key[1]);

/** Whether a reply that came at `at` may still be shown. */
export const young = (at: number, now = Date.now()) => at > 0 && now - at <= KEPT_MAX_AGE_MS;

/** A reply at hand for a kept key, with the time it came from the backend. */
export interface KeptReply {
  data: unknown;
  at: number;
}

/** The reply kept under `key`, if one came within the week. */
export function keptReply(client: QueryClient, key: KeptKey): KeptReply | undefined {
  const state = client.getQueryState(key);
  if (!state || state.data === undefined || !young(state.dataUpdatedAt)) {
    return undefined;
  }
  return { data: state.data, at: state.dataUpdatedAt };
}

/** Wipes every kept reply, on the device and in the client; never rejects. */
export async function wipeKept(client: QueryClient): Promise<void> {
  client.removeQueries({ queryKey: ALL_KEPT });
  try {
    await AsyncStorage.removeItem(KEPT_STORAGE_KEY);
  } catch {
    // A store that fails here fails to read too; the next member's sign-in
    // finds a set that is not theirs and wipes it.
  }
}
