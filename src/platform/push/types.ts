/** What the app does with the push-notification service. */
export interface PushService {
  setAppId(appId: string): void;
  setTag(key: string, value: string): void;
  /** Asks the user to allow notifications; the answer is not used. */
  requestPermission(): void;
  clearHandlers(): void;
  setExternalUserId(id: string): void;
  /** The device's player id, from the device state. */
  getPlayerId(): Promise<string | null>;
}
