import { lazyModule, type LazyModule } from './chunks';

type KeptStore = typeof import('./keptStore');

/** The kept store: fetched by the browser only once a member is known. */
export const keptStoreModule: LazyModule<KeptStore> = lazyModule(() => import('./keptStore'));
