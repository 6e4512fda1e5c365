import { loadedModule, type LazyModule } from './chunks';
import * as connection from '@/platform/connection';

/** The connection service: at hand from the start on the phones. */
export const connectionModule: LazyModule<typeof connection> = loadedModule(connection);
