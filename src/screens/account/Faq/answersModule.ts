// Phones (and jest): the answers' renderer is in the one bundle, at hand from
// the start. The browser build uses `answersModule.web.ts`.
import { loadedModule, type LazyModule } from '@/core/chunks';
import * as answers from './answers';

export const answersModule: LazyModule<typeof answers> = loadedModule(answers);
