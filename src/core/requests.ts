/**
 * Server state for the screens, through TanStack Query. The screens keep
 * their own state and their own failure behaviour; these wrappers give them
 * the query client's request handling with the app's rules: nothing is tried
 * twice by itself, nothing loads again because the app came back to the
 * foreground, and a reply that comes too late (the screen is gone, or a newer
 * load started) reaches nobody. A load whose reply is kept on the device
 * shows the kept one while no network answers, and the screen on top loads
 * again by itself when the connection returns.
 */
import { NavigationContext } from '@react-navigation/native';
import { QueryClient, useQueryClient } from '@tanstack/react-query';
import dayjs from 'dayjs';
import {
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type DependencyList,
} from 'react';

import {
  getCustomerReply,
  readCustomerRecord,
  readCustomerRecordAnyStatus,
} from './api/catalogue/account';
import { failureOf, failureText, LOAD_FAILURE_TEXT, type Failure } from './api/failure';
import type { BackendId } from './api/ids';
import { useOnline } from './connection';
import { ALL_KEPT, KEPT_MAX_AGE_MS, keptReply, type KeptKey } from './kept';

/** The app's query client: one for the app, a fresh one for each test. */
export function createQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        // A request goes out even when the device says it is offline, and
        // fails as it always has, with the screen's own failure behaviour.
        networkMode: 'always',
        // A screen that loads asks the backend each time it is shown.
        staleTime: 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        // Kept only while a screen waits for it; the customer record says otherwise.
        gcTime: 0,
      },
      // A submit's mutation leaves the cache once it has settled (see `useSubmit`).
      mutations: { retry: false, networkMode: 'always', gcTime: Infinity },
    },
  });
  // Kept replies stay for the week they may be shown, also when they come
  // back from the device's storage.
  client.setQueryDefaults(ALL_KEPT, { gcTime: KEPT_MAX_AGE_MS });
  return client;
}

/** Where a load stands: under way, finished, or failed (nothing to show). */
export type LoadState = 'loading' | 'done' | 'failed';

export interface LoadHandlers<T> {
  /** The reply, for the screen to keep in its own state. */
  onSuccess: (value: T) => void;
  /** The screen's own failure behaviour (a snackbar, a dialog, or nothing). */
  onFailure?: (failure: Failure) => void;
  /**
   * Keeps the reply on the device under this key (see `keptKey`). While no
   * network answers, the kept reply goes to `onSuccess` in place of the
   * failure; a kept reply also shows at once while a load is under way.
   */
  keep?: KeptKey;
}

/** A screen's load: where it stands, why the last one failed, and a way to load again. */
export interface Load {
  state: LoadState;
  /** Set only while the state is `failed`. */
  failure: Failure | null;
  /**
   * When what the screen shows may be out of date because there is no
   * connection: the time its reply came from the backend (ms since 1970).
   */
  keptAt: number | null;
  reload: () => void;
}

/** The failures that mean no network answered: a kept reply may stand in. */
const unreachable = (failure: Failure) => failure.kind === 'offline' || failure.kind === 'timeout';

/**
 * Whether the screen that draws the caller is the one on top; outside a
 * navigator (a test's bare component) it always is. `onTop` runs each time
 * the screen comes back on top.
 */
function useOnTop(onTop: () => void): () => boolean {
  const navigation = useContext(NavigationContext);
  const latest = useLatest(onTop);
  useEffect(() => navigation?.addListener('focus', () => latest.current()), [navigation, latest]);
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}

/** Keeps the latest handlers without making them a reason to load again. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/**
 * Loads when the screen is first shown and again whenever `deps` change or
 * `reload` is called, each time from the backend. Only the reply of the
 * latest load reaches the handlers: one that arrives after the screen is
 * gone, or after a newer load started, is dropped.
 */
export function useLoad<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  handlers: LoadHandlers<T>,
): Load {
  const client = useQueryClient();
  const own = useId();
  const [state, setState] = useState<LoadState>('loading');
  const [failure, setFailure] = useState<Failure | null>(null);
  // The time of the reply on screen, and whether it stands in for a load
  // that found no network.
  const [shown, setShown] = useState<{ at: number; standIn: boolean } | null>(null);
  const [round, setRound] = useState(0);
  const loads = useRef(0);
  const latest = useLatest({ load, ...handlers });
  const online = useOnline();

  useEffect(() => {
    let current = true;
    loads.current += 1;
    const { keep } = latest.current;
    const queryKey = keep ?? ['screen', own, loads.current];
    const kept = keep && keptReply(client, keep);
    if (kept) {
      // Typed by the key: only this load's own replies are kept under it.
      latest.current.onSuccess(kept.data as T);
      setShown({ at: kept.at, standIn: false });
      setFailure(null);
      setState('done');
    } else {
      setState('loading');
    }
    client
      .fetchQuery({
        queryKey,
        queryFn: () => latest.current.load(),
        ...(keep && { gcTime: KEPT_MAX_AGE_MS }),
      })
      .then(
        value => {
          if (current) {
            latest.current.onSuccess(value);
            setShown(
              keep
                ? { at: client.getQueryState(keep)?.dataUpdatedAt ?? Date.now(), standIn: false }
                : null,
            );
            setFailure(null);
            setState('done');
          }
        },
        (error: unknown) => {
          if (!current) {
            return;
          }
          const why = failureOf(error);
          const standIn = keep && unreachable(why) ? keptReply(client, keep) : undefined;
          if (standIn) {
            latest.current.onSuccess(standIn.data as T);
            setShown({ at: standIn.at, standIn: true });
            setFailure(null);
            setState('done');
            return;
          }
          latest.current.onFailure?.(why);
          setShown(null);
          setFailure(why);
          setState('failed');
        },
      );
    return () => {
      current = false;
    };
    // The caller's deps decide when to load again; `round` is `reload`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, round]);

  const reload = useCallback(() => setRound(value => value + 1), []);

  const keptAt = state === 'done' && shown && (shown.standIn || !online) ? shown.at : null;

  // What was shown under the band, or failed for want of a network, loads
  // again once the network is back: at once on the screen on top, else when
  // it comes back on top.
  const outdated =
    keptAt !== null || (state === 'failed' && failure !== null && unreachable(failure));
  const missed = useRef(false);
  const waiting = useRef(false);
  const onTop = useOnTop(() => {
    if (waiting.current) {
      waiting.current = false;
      reload();
    }
  });
  const wasOnline = useRef(online);
  useEffect(() => {
    const back = online && !wasOnline.current;
    wasOnline.current = online;
    if (back && missed.current) {
      if (onTop()) {
        reload();
      } else {
        waiting.current = true;
      }
    }
    missed.current = outdated;
  }, [online, outdated, onTop, reload]);

  return { state, failure: state === 'failed' ? failure : null, keptAt, reload };
}

/** The band's text for a reply kept since `at`: "Sem conexão. Mostrando dados de 25/12 às 14:03." */
export const keptText = (at: number): string =>
  `Sem conexão. Mostrando dados de ${dayjs(at).format('DD/MM [às] HH:mm')}.`;

/**
 * The band of the screen's kept loads: shown while any of them shows a
 * reply that may be out of date, with the time of the oldest, and "Tentar
 * novamente", which loads those again; `null` otherwise.
 */
export function keptLoad(...loads: Load[]): { text: string; onRetry: () => void } | null {
  const kept = loads.filter(({ keptAt }) => keptAt !== null);
  if (kept.length === 0) {
    return null;
  }
  const at = Math.min(...kept.map(({ keptAt }) => keptAt as number));
  return { text: keptText(at), onRetry: () => kept.forEach(({ reload }) => reload()) };
}

/**
 * A failed load as the failure view draws it: the failure's text (the
 * screen's own `fallback` when it has none, else the screens' common text)
 * and "Tentar novamente", which loads again; `null` while nothing failed.
 */
export function failedLoad(
  { failure, reload }: Load,
  fallback: string = LOAD_FAILURE_TEXT,
): { text: string; onRetry: () => void } | null {
  return failure ? { text: failureText(failure, fallback), onRetry: reload } : null;
}

export interface SubmitHandlers<A extends unknown[], T> {
  /** Runs with the result while the screen is still shown; may itself wait. */
  onSuccess?: (value: T, ...args: A) => void | Promise<void>;
  /** Runs with the failure while the screen is still shown. */
  onFailure?: (failure: Failure, ...args: A) => void;
}

/**
 * Runs a screen's submit action, as a mutation, one at a time: a second tap
 * while one runs (even within the same frame, before `busy` is drawn) does
 * nothing. `busy` is true from the tap until the handlers have finished; the
 * handlers are skipped when the screen is gone by the time the reply arrives.
 */
export function useSubmit<A extends unknown[], T>(
  action: (...args: A) => Promise<T>,
  handlers: SubmitHandlers<A, T> = {},
): { busy: boolean; submit: (...args: A) => Promise<void> } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useLatest({ action, ...handlers });
  const client = useQueryClient();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(
    async (...args: A) => {
      if (running.current) {
        return;
      }
      running.current = true;
      setBusy(true);
      try {
        let value: T;
        // The action starts within the tap itself (a share sheet or a browser
        // window may open only then); the mutation follows its promise.
        const mutations = client.getMutationCache();
        const mutation = mutations.build(client, { mutationFn: (sent: Promise<T>) => sent });
        try {
          value = await mutation.execute(latest.current.action(...args));
        } catch (error) {
          if (mounted.current) {
            latest.current.onFailure?.(failureOf(error), ...args);
          }
          return;
        } finally {
          mutations.remove(mutation);
        }
        if (mounted.current) {
          try {
            await latest.current.onSuccess?.(value, ...args);
          } catch (error) {
            if (mounted.current) {
              latest.current.onFailure?.(failureOf(error), ...args);
            }
          }
        }
      } finally {
        running.current = false;
        if (mounted.current) {
          setBusy(false);
        }
      }
    },
    [client, latest],
  );

  return { busy, submit };
}

const customerKey = (customerId: BackendId) => ['customer', customerId] as const;

/**
 * The member's customer record, one query for every screen that shows it:
 * each load asks the backend again (screens that load it at the same time
 * share the request) and reads the reply its own way; `changed` marks it out
 * of date after the member changed it. Sign-out clears it with the rest.
 */
export function useCustomerRecord() {
  const client = useQueryClient();
  return useMemo(() => {
    const reply = (customerId: BackendId) =>
      client.fetchQuery({
        queryKey: customerKey(customerId),
        queryFn: () => getCustomerReply(customerId),
        gcTime: Infinity,
      });
    return {
      /** The record; a reply without one fails. */
      load: (customerId: BackendId) => reply(customerId).then(readCustomerRecord),
      /** The record whatever the reply's status. */
      loadAnyStatus: (customerId: BackendId) => reply(customerId).then(readCustomerRecordAnyStatus),
      changed: (customerId: BackendId): void => {
        // Nothing is lost if this fails: every load asks the backend anyway.
        client.invalidateQueries({ queryKey: customerKey(customerId) }).catch(() => undefined);
      },
    };
  }, [client]);
}
