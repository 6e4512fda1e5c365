/** The analytics service (Firebase Analytics). */
export interface AnalyticsService {
  logEvent(name: string, args: Record<string, string>): Promise<void>;
}
