import { record } from '../journal';
import type { AttributionService } from './types';

export const attribution: AttributionService = {
  // The secret never goes into the journal.
  start: sdkKey => record('attribution', 'start', sdkKey),
  event: (name, args) => record('attribution', 'event', name, args),
};
export type { AttributionService, EventArgs } from './types';
