import React, { useEffect, useReducer, useState, type ComponentType } from 'react';

import { Loader } from '@/ui';

/**
 * A route group: the module that holds a set of screens and the libraries only
 * they use. The browser build fetches it when it is first needed, so the
 * welcome screen does not wait for it; the phones have it at hand from the start.
 */
export interface RouteGroup<M> {
  /** The module, once it is at hand. */
  current(): M | undefined;
  /** Fetches the module once; a failed fetch may be tried again. */
  load(): Promise<M>;
}

/** A group already in the bundle (phones, and tests under jest). */
export function loadedGroup<M>(module: M): RouteGroup<M> {
  return { current: () => module, load: async () => module };
}

/** A group fetched by `import()` the first time it is asked for. */
export function lazyGroup<M>(fetch: () => Promise<M>): RouteGroup<M> {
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

/**
 * The group's module while `wanted`, fetching it when it is not at hand yet;
 * undefined until it arrives. A failed fetch is thrown where the component
 * draws, for the error boundary above to handle.
 */
export function useRouteGroup<M>(group: RouteGroup<M>, wanted = true): M | undefined {
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  const [failure, setFailure] = useState<{ error: unknown }>();
  const module = wanted ? group.current() : undefined;

  useEffect(() => {
    if (!wanted || module) {
      return;
    }
    let live = true;
    group.load().then(
      () => live && arrived(),
      error => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [group, wanted, module]);

  if (failure) {
    throw failure.error;
  }
  return module;
}

/** What a route shows while its group is on its way. */
export function GroupLoading() {
  return <Loader />;
}

/**
 * One route of an eager route set whose screen lives in a group: it shows the
 * loader until the group arrives, then the screen.
 */
export function lazyScreen<M>(group: RouteGroup<M>, pick: (module: M) => ComponentType) {
  function LazyScreen(props: object) {
    const module = useRouteGroup(group);
    if (!module) {
      return <GroupLoading />;
    }
    const Screen = pick(module) as ComponentType<object>;
    return <Screen {...props} />;
  }
  return LazyScreen as ComponentType;
}
