export type EventArgs = Record<string, string>;

/** The attribution service (Singular). */
export interface AttributionService {
  start(sdkKey: string, sdkSecret: string): void;
  /** Records an event; may throw when the SDK fails. */
  event(name: string, args: EventArgs): void;
}
