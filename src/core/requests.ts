import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

/** Where a load stands: under way, finished, or failed (nothing to show). */
export type LoadState = 'loading' | 'done' | 'failed';

export interface LoadHandlers<T> {
  /** The reply, for the screen to keep in its own state. */
  onSuccess: (value: T) => void;
  /** The screen's own failure behaviour (a snackbar, a dialog, or nothing). */
  onFailure?: (error: unknown) => void;
}

/** Keeps the latest handlers without making them a reason to load again. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/**
 * Loads when the screen is first shown and again whenever `deps` change.
 * Only the reply of the latest load reaches the handlers: one that arrives
 * after the screen is gone, or after a newer load started, is dropped.
 */
export function useLoad<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  handlers: LoadHandlers<T>,
): { state: LoadState; reload: () => void } {
  const [state, setState] = useState<LoadState>('loading');
  const [round, setRound] = useState(0);
  const latest = useLatest({ load, ...handlers });

  useEffect(() => {
    let current = true;
    setState('loading');
    latest.current.load().then(
      value => {
        if (current) {
          latest.current.onSuccess(value);
          setState('done');
        }
      },
      (error: unknown) => {
        if (current) {
          latest.current.onFailure?.(error);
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
  return { state, reload };
}

export interface SubmitHandlers<A extends unknown[], T> {
  /** Runs with the result while the screen is still shown; may itself wait. */
  onSuccess?: (value: T, ...args: A) => void | Promise<void>;
  /** Runs with the failure while the screen is still shown. */
  onFailure?: (error: unknown, ...args: A) => void;
}

/**
 * Runs a screen's submit action one at a time: a second tap while one runs
 * (even within the same frame, before `busy` is drawn) does nothing. `busy`
 * is true from the tap until the handlers have finished; the handlers are
 * skipped when the screen is gone by the time the reply arrives.
 */
export function useSubmit<A extends unknown[], T>(
  action: (...args: A) => Promise<T>,
  handlers: SubmitHandlers<A, T> = {},
): { busy: boolean; submit: (...args: A) => Promise<void> } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useLatest({ action, ...handlers });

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
        try {
          value = await latest.current.action(...args);
        } catch (error) {
          if (mounted.current) {
            latest.current.onFailure?.(error, ...args);
          }
          return;
        }
        if (mounted.current) {
          try {
            await latest.current.onSuccess?.(value, ...args);
          } catch (error) {
            if (mounted.current) {
              latest.current.onFailure?.(error, ...args);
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
    [latest],
  );

  return { busy, submit };
}
