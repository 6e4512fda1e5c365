import { record } from '../journal';
import type { AdjustService } from './types';

/** Browser stand-in: journals the start; no attribution is ever reported. */
export const adjust: AdjustService = {
  start: ({ appToken }) => record('adjust', 'start', appToken),
  stop: () => record('adjust', 'stop'),
};
export type { AdjustService, AdjustOptions } from './types';
