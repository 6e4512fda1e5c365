export interface AdjustOptions {
  appToken: string;
  /** Called whenever Adjust reports the install's attribution. */
  onAttribution(campaign: string): void;
}

/** The Adjust attribution service, started by the enrollment wizard. */
export interface AdjustService {
  /** Starts Adjust (sandbox environment, debug log level). */
  start(options: AdjustOptions): void;
  /** Drops the attribution listener. */
  stop(): void;
}
