import React, { type ComponentType } from 'react';

import { useLazyModule, type LazyModule } from '@/core/chunks';
import { Loader } from '@/ui';

/**
 * A route group: the module that holds a set of screens and the libraries only
 * they use. The browser build fetches it when it is first needed, so the
 * welcome screen does not wait for it; the phones have it at hand from the start.
 */
export type RouteGroup<M> = LazyModule<M>;
export {
  loadedModule as loadedGroup,
  lazyModule as lazyGroup,
  useLazyModule as useRouteGroup,
} from '@/core/chunks';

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
    const module = useLazyModule(group);
    if (!module) {
      return <GroupLoading />;
    }
    const Screen = pick(module) as ComponentType<object>;
    return <Screen {...props} />;
  }
  return LazyScreen as ComponentType;
}
