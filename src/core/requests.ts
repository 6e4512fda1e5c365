/**
 * Server state for the screens, through TanStack Query. The screens keep
 * their own state and their own failure behaviour; these wrappers give them
 * the query client's request handling with the app's rules: nothing is tried
 * twice by itself, nothing loads again because the app came back to the
 * foreground or the network returned, and a reply that comes too late (the
 * screen is gone, or a newer load started) reaches nobody.
 */
import { QueryClient, useQueryClient } from '@tanstack/react-query';
import {
  useCallback,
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

/** The app's query client: one for the app, a fresh one for each test. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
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
}

/** Where a load stands: under way, finished, or failed (nothing to show). */
export type LoadState = 'loading' | 'done' | 'failed';

export interface LoadHandlers<T> {
  /** The reply, for the screen to keep in its own state. */
  onSuccess: (value: T) => void;
  /** The screen's own failure behaviour (a snackbar, a dialog, or nothing). */
  onFailure?: (failure: Failure) => void;
}

/** A screen's load: where it stands, why the last one failed, and a way to load again. */
export interface Load {
  state: LoadState;
  /** Set only while the state is `failed`. */
  failure: Failure | null;
  reload: () => void;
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
  const [round, setRound] = useState(0);
  const loads = useRef(0);
  const latest = useLatest({ load, ...handlers });

  useEffect(() => {
    let current = true;
    loads.current += 1;
    setState('loading');
    client
      .fetchQuery({
        // A query of this screen's own, dropped once answered.
        queryKey: ['screen', own, loads.current],
        queryFn: () => latest.current.load(),
      })
      .then(
        value => {
          if (current) {
            latest.current.onSuccess(value);
            setFailure(null);
            setState('done');
          }
        },
        (error: unknown) => {
          if (current) {
            const why = failureOf(error);
            latest.current.onFailure?.(why);
            setFailure(why);
            setState('failed');
          }
        },
      );
    return () => {
      current = false;
    };
    // The caller's deps decide when to load again; `round` is `reload`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, round]);

  const reload = useCallback(() => setRound(value => value + 1), []);
  return { state, failure: state === 'failed' ? failure : null, reload };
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
