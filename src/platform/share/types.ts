export interface ShareService {
  /** Opens the share sheet with this message and waits for it to close; the choice is not reported. */
  share(message: string): Promise<void>;
}
