/**
 * Replies kept on the device, so a member without signal still sees what the
 * app read last: the read-only screens' replies, one set per signed-in member,
 * for a week at most. Only the replies named here are ever kept; nothing the
 * member typed, no card or payout data, no password or RG.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  type PersistedClient,
} from '@tanstack/react-query-persist-client';
import type { Query, QueryClient, QueryKey } from '@tanstack/react-query';

import { config } from '@/config';
import {
  readCustomerRecord,
  readDocuments,
  readInvoices,
  readNotices,
  readNotifications,
  readProducts,
  readSecondCopyInvoices,
  type BackendId,
} from './api';
import { isRecord } from './api/values';

export const KEPT_STORAGE_KEY = '@kept';

/** How long a kept reply may be shown: older ones are wiped. */
export const KEPT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * The replies that are kept, each with the reader of its reply: a kept reply
 * comes back from the device's storage, so it is read again on its way in,
 * like any reply from the backend.
 */
const READERS = {
  notices: readNotices,
  products: readProducts,
  invoices: readInvoices,
  overdueInvoices: readSecondCopyInvoices,
  documents: readDocuments,
  notifications: readNotifications,
  customer: readCustomerRecord,
} satisfies Record<string, (body: unknown) => unknown>;

export type KeptName = keyof typeof READERS;

const KEPT = 'kept';

/** The query key of a kept reply: its name and the id it belongs to. */
export type KeptKey = readonly [typeof KEPT, KeptName, BackendId];

export const keptKey = (name: KeptName, id: BackendId): KeptKey => [KEPT, name, id];

const isKeptKey = (key: QueryKey): boolean =>
  key.length === 3 &&
  key[0] === KEPT &&
  typeof key[1] === 'string' &&
  Object.prototype.hasOwnProperty.call(READERS, key[1]);

/** A reply at hand for a kept key, with the time it came from the backend. */
export interface KeptReply {
  data: unknown;
  at: number;
}

const young = (at: number, now = Date.now()) => at > 0 && now - at <= KEPT_MAX_AGE_MS;

/** The reply kept under `key`, if one came within the week. */
export function keptReply(client: QueryClient, key: KeptKey): KeptReply | undefined {
  const state = client.getQueryState(key);
  if (!state || state.data === undefined || !young(state.dataUpdatedAt)) {
    return undefined;
  }
  return { data: state.data, at: state.dataUpdatedAt };
}

/** Fields never written to the device, whatever reply they come in. */
const SECRET_FIELDS = new Set(['password', 'senha', 'rg', 'cvc', 'cvv', 'card_number']);

const withoutSecrets = (key: string, value: unknown) =>
  SECRET_FIELDS.has(key.toLowerCase()) ? undefined : value;

interface StoredQuery {
  queryKey: QueryKey;
  queryHash: string;
  state: { data: unknown; dataUpdatedAt: number };
}

/** What goes to the device: each kept reply's key, data and time, nothing else. */
function serialize(client: PersistedClient): string {
  return JSON.stringify(
    {
      buster: client.buster,
      timestamp: client.timestamp,
      clientState: {
        mutations: [],
        queries: client.clientState.queries.map(query => ({
          queryKey: query.queryKey,
          queryHash: query.queryHash,
          state: { data: query.state.data, dataUpdatedAt: query.state.dataUpdatedAt },
        })),
      },
    },
    withoutSecrets,
  );
}

/** A stored set that cannot be read: too old by its time, so it is wiped. */
const UNREADABLE: PersistedClient = {
  buster: '',
  timestamp: 0,
  clientState: { mutations: [], queries: [] },
};

/** Reads one stored reply back, or nothing when it is not what the app kept. */
function storedQuery(value: unknown): StoredQuery[] {
  if (!isRecord(value) || !Array.isArray(value.queryKey) || !isKeptKey(value.queryKey)) {
    return [];
  }
  const { state } = value;
  if (!isRecord(state) || typeof state.dataUpdatedAt !== 'number' || !young(state.dataUpdatedAt)) {
    return [];
  }
  try {
    const read = READERS[value.queryKey[1] as KeptName];
    const data = read(state.data);
    return [
      {
        queryKey: value.queryKey,
        queryHash: JSON.stringify(value.queryKey),
        state: { data, dataUpdatedAt: state.dataUpdatedAt },
      },
    ];
  } catch {
    return [];
  }
}

/** The stored set as the query client restores it; what fails its reader is left out. */
function deserialize(text: string): PersistedClient {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return UNREADABLE;
  }
  if (
    !isRecord(parsed) ||
    typeof parsed.buster !== 'string' ||
    typeof parsed.timestamp !== 'number' ||
    !isRecord(parsed.clientState) ||
    !Array.isArray(parsed.clientState.queries)
  ) {
    return UNREADABLE;
  }
  const queries = parsed.clientState.queries.flatMap(storedQuery);
  return {
    buster: parsed.buster,
    timestamp: parsed.timestamp,
    clientState: {
      mutations: [],
      queries: queries.map(query => ({
        ...query,
        dehydratedAt: query.state.dataUpdatedAt,
        state: {
          ...query.state,
          dataUpdateCount: 1,
          error: null,
          errorUpdateCount: 0,
          errorUpdatedAt: 0,
          fetchFailureCount: 0,
          fetchFailureReason: null,
          fetchMeta: null,
          isInvalidated: false,
          status: 'success',
          fetchStatus: 'idle',
        },
      })),
    },
  };
}

const shouldKeep = (query: Query): boolean =>
  isKeptKey(query.queryKey) && query.state.data !== undefined && young(query.state.dataUpdatedAt);

/** The set of one member: whose it is, and how to stop writing it. */
interface Keeper {
  owner: string;
  stop: () => void;
}

const keepers = new WeakMap<QueryClient, Keeper>();
const running = new Set<Keeper>();

/**
 * A store that writes only while its keeper runs: a write the persister had
 * put off (it waits a second between writes) never lands after a sign-out or
 * for another member.
 */
function liveStorage() {
  let live = true;
  const quietly = <T>(work: () => Promise<T>, otherwise: T) => work().catch(() => otherwise);
  return {
    storage: {
      getItem: (key: string) => quietly(() => AsyncStorage.getItem(key), null),
      setItem: (key: string, value: string) =>
        live ? quietly(() => AsyncStorage.setItem(key, value), undefined) : Promise.resolve(),
      removeItem: (key: string) => quietly(() => AsyncStorage.removeItem(key), undefined),
    },
    end: () => {
      live = false;
    },
  };
}

const ownerOf = (customerId: BackendId) => `${config.VERSION}:${String(customerId)}`;

/**
 * Keeps the replies of this member from now on. The set on the device comes
 * back into the query client when it is this member's and within the week;
 * another member's set, in storage or in the client, is wiped first.
 */
export async function keepFor(client: QueryClient, customerId: BackendId): Promise<void> {
  const owner = ownerOf(customerId);
  const current = keepers.get(client);
  if (current?.owner === owner) {
    return;
  }
  if (current) {
    stop(client, current);
    client.removeQueries({ queryKey: [KEPT] });
  }
  client.setQueryDefaults([KEPT], { gcTime: KEPT_MAX_AGE_MS });
  const { storage, end } = liveStorage();
  const persister = createAsyncStoragePersister({
    storage,
    key: KEPT_STORAGE_KEY,
    serialize,
    deserialize,
  });
  const keeper: Keeper = { owner, stop: end };
  keepers.set(client, keeper);
  running.add(keeper);
  try {
    await persistQueryClientRestore({
      queryClient: client,
      persister,
      maxAge: KEPT_MAX_AGE_MS,
      buster: owner,
    });
  } catch {
    // Nothing kept comes back: the screens load as on a first visit.
  }
  if (keepers.get(client) !== keeper) {
    return;
  }
  const unsubscribe = persistQueryClientSubscribe({
    queryClient: client,
    persister,
    buster: owner,
    dehydrateOptions: { shouldDehydrateQuery: shouldKeep, shouldDehydrateMutation: () => false },
  });
  keeper.stop = () => {
    unsubscribe();
    end();
  };
}

function stop(client: QueryClient, keeper: Keeper) {
  keeper.stop();
  running.delete(keeper);
  keepers.delete(client);
}

/** Stops keeping and wipes every kept reply, on the device and in the client. */
export async function forgetKept(client: QueryClient): Promise<void> {
  const current = keepers.get(client);
  if (current) {
    stop(client, current);
  }
  client.removeQueries({ queryKey: [KEPT] });
  try {
    await AsyncStorage.removeItem(KEPT_STORAGE_KEY);
  } catch {
    // A store that fails here fails to read too; the next member's sign-in
    // finds a set that is not theirs and wipes it.
  }
}

/** Stops every keeper without wiping (for tests, between one and the next). */
export function stopKeeping(): void {
  running.forEach(keeper => keeper.stop());
  running.clear();
}
