export interface UrlService {
  /**
   * Opens a web address outside the app (the phone's browser or the app that
   * claims it; a new tab on the web). Only http and https addresses are
   * opened. Resolves true when the address was handed over, false when it
   * was refused or the platform could not open it (the caller tells the
   * member); never rejects.
   */
  openUrl(address: string): Promise<boolean>;
}
