import { lazyModule, type LazyModule } from './chunks';

type Connection = typeof import('@/platform/connection');

/**
 * The connection service, fetched after the first screen: until it comes,
 * the query library follows the browser's own online and offline events.
 */
export const connectionModule: LazyModule<Connection> = lazyModule(
  () => import('@/platform/connection'),
);
