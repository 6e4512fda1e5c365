/**
 * Writes the kept replies (see `kept`) to the device and reads them back: one
 * set per signed-in member, through TanStack Query's persister over the
 * app's key-value store.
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
import {
  ALL_KEPT,
  isKeptKey,
  KEPT_MAX_AGE_MS,
  KEPT_STORAGE_KEY,
  wipeKept,
  young,
  type KeptName,
} from './kept';

/**
 * The reader of each kept reply: a kept reply comes back from the device's
 * storage, so it is read again on its way in, like any reply from the backend.
 */
const READERS: Record<KeptName, (body: unknown) => unknown> = {
  notices: readNotices,
  products: readProducts,
  invoices: readInvoices,
  overdueInvoices: readSecondCopyInvoices,
  documents: readDocuments,
  notifications: readNotifications,
  customer: readCustomerRecord,
};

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
  const key: unknown = isRecord(value) ? value.queryKey : undefined;
  if (!isRecord(value) || !Array.isArray(key) || !isKeptKey(key)) {
    return [];
  }
  const { state } = value;
  if (!isRecord(state) || typeof state.dataUpdatedAt !== 'number' || !young(state.dataUpdatedAt)) {
    return [];
  }
  try {
    const data = READERS[key[1]](state.data);
    return [
      {
        queryKey: key,
        queryHash: JSON.stringify(key),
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

/** The set of one member: whose it is, its restore, and how to stop writing it. */
interface Keeper {
  owner: string;
  ready: Promise<void>;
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
 * another member's set, in storage or in the client, is wiped first. Called
 * again for the same member, it waits for the same restore.
 */
export function keepFor(client: QueryClient, customerId: BackendId): Promise<void> {
  const owner = ownerOf(customerId);
  const current = keepers.get(client);
  if (current?.owner === owner) {
    return current.ready;
  }
  if (current) {
    stop(client, current);
    client.removeQueries({ queryKey: ALL_KEPT });
  }
  const { storage, end } = liveStorage();
  const persister = createAsyncStoragePersister({
    storage,
    key: KEPT_STORAGE_KEY,
    serialize,
    deserialize,
  });
  const keeper: Keeper = { owner, ready: Promise.resolve(), stop: end };
  keeper.ready = persistQueryClientRestore({
    queryClient: client,
    persister,
    maxAge: KEPT_MAX_AGE_MS,
    buster: owner,
  })
    .catch(() => {
      // Nothing kept comes back: the screens load as on a first visit.
    })
    .then(() => {
      if (keepers.get(client) !== keeper) {
        return;
      }
      const unsubscribe = persistQueryClientSubscribe({
        queryClient: client,
        persister,
        buster: owner,
        dehydrateOptions: {
          shouldDehydrateQuery: shouldKeep,
          shouldDehydrateMutation: () => false,
        },
      });
      keeper.stop = () => {
        unsubscribe();
        end();
      };
    });
  keepers.set(client, keeper);
  running.add(keeper);
  return keeper.ready;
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
  await wipeKept(client);
}

/** Stops every keeper without wiping (for tests, between one and the next). */
export function stopKeeping(): void {
  running.forEach(keeper => keeper.stop());
  running.clear();
}
