import { loadedModule, type LazyModule } from './chunks';
import * as keptStore from './keptStore';

/** The kept store: at hand from the start on the phones. */
export const keptStoreModule: LazyModule<typeof keptStore> = loadedModule(keptStore);
