export interface AdjustOptions {
  appToken: string;
  /** Called with the install's campaign (empty when it has none) each time Adjust reports it. */
  onAttribution(campaign: string): void;
}

/** The Adjust attribution service, started by the enrollment wizard on each visit. */
export interface AdjustService {
  /**
   * Starts Adjust and listens for the install's attribution: the sandbox
   * environment with debug logs in development builds, production with no logs
   * in release builds. A start while another is running replaces its listener.
   */
  start(options: AdjustOptions): void;
  /** Drops the attribution listener; a later `start` listens again. */
  stop(): void;
}
