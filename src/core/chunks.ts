import { useCallback, useEffect, useReducer, useState } from 'react';

/**
 * A module the browser build fetches the first time it is needed, so that the
 * page's first script does not carry it; the phones have it at hand from the
 * start. The route groups are such modules, and so is anything a single
 * screen alone needs (the FAQ's HTML renderer).
 */
export interface LazyModule<M> {
  /** The module, once it is at hand. */
  current(): M | undefined;
  /** Fetches the module once; a failed fetch may be tried again. */
  load(): Promise<M>;
}

/** A module already in the bundle (phones, and tests under jest). */
export function loadedModule<M>(module: M): LazyModule<M> {
  return { current: () => module, load: async () => module };
}

/** A module fetched by `import()` the first time it is asked for. */
export function lazyModule<M>(fetch: () => Promise<M>): LazyModule<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    current: () => module,
    load() {
      pending ??= fetch().then(
        loaded => (module = loaded),
        error => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** A lazy module as a screen sees it: at hand, failed to come, or on its way. */
export interface LazyModuleState<M> {
  /** The module, once it is at hand. */
  module: M | undefined;
  /** The last fetch failed (no network, say); `retry` fetches again. */
  failed: boolean;
  retry: () => void;
}

/** The module while `wanted`, fetched when it is not at hand yet, and why the last fetch failed. */
function useFetched<M>(lazy: LazyModule<M>, wanted: boolean) {
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  const [failure, setFailure] = useState<{ error: unknown }>();
  const [round, setRound] = useState(0);
  const module = wanted ? lazy.current() : undefined;

  useEffect(() => {
    if (!wanted || module) {
      return;
    }
    let live = true;
    lazy.load().then(
      () => live && arrived(),
      error => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [lazy, wanted, module, round]);

  const retry = useCallback(() => {
    setFailure(undefined);
    setRound(value => value + 1);
  }, []);
  return { module, failure: module ? undefined : failure, retry };
}

/**
 * The module while `wanted`, fetching it when it is not at hand yet, for a
 * screen that tells a failed fetch itself and offers to try again.
 */
export function useLazyModuleState<M>(lazy: LazyModule<M>, wanted = true): LazyModuleState<M> {
  const { module, failure, retry } = useFetched(lazy, wanted);
  return { module, failed: failure !== undefined, retry };
}

/**
 * The module while `wanted`, fetching it when it is not at hand yet;
 * undefined until it arrives. A failed fetch is thrown where the component
 * draws, for the error boundary above to handle.
 */
export function useLazyModule<M>(lazy: LazyModule<M>, wanted = true): M | undefined {
  const { module, failure } = useFetched(lazy, wanted);
  if (failure) {
    throw failure.error;
  }
  return module;
}
