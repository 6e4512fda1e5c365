// Browser: the HTML renderer weighs more than the rest of the member area and
// only the FAQ draws with it, so it is a chunk of its own, fetched when the
// FAQ first opens rather than with the member area at sign-in.
import { lazyModule, type LazyModule } from '@/core/chunks';

type Answers = typeof import('./answers');

export const answersModule: LazyModule<Answers> = lazyModule(() => import('./answers'));
