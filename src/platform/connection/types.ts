/** The device's connection state, as the phone or the browser reports it. */
export interface ConnectionService {
  /**
   * Calls `report` with whether the device has a network now and at each
   * change; returns the way to stop following it.
   */
  follow(report: (online: boolean) => void): () => void;
}
