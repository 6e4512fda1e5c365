/*
 * Writes analytics events to the journal; `async` supplies the promise that callers expect.
 */
import { record } from '../journal';
import type { AnalyticsService } from './types';

export const analytics: AnalyticsService = {
  logEvent: async (name, args) => record('analytics', 'logEvent', name, args),
};
export type { AnalyticsService } from './types';
