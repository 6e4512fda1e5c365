/** The fingerprint sensor, as the sign-in uses it. */
export interface BiometricsService {
  /** Whether the phone has a sensor the app can use. */
  isAvailable(): Promise<boolean>;
  /**
   * Shows the system prompt with this description. True when the person
   * passed it; false when it failed or was cancelled. Never rejects.
   */
  authenticate(description: string): Promise<boolean>;
  /** Frees the sensor: a prompt still open is answered as failed. */
  release(): void;
}
