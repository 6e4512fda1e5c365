import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsService } from './types';

// The SDK's overloads type a few reserved event names ("login") with their
// own parameter shapes; our events carry plain text arguments.
const log = logEvent as unknown as (
  analytics: ReturnType<typeof getAnalytics>,
  name: string,
  params: Record<string, string>,
) => Promise<void>;

export const analytics: AnalyticsService = {
  logEvent: (name, args) => log(getAnalytics(), name, args),
};
export type { AnalyticsService } from './types';
