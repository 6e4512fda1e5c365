export interface UrlService {
  /**
   * Opens a web address outside the app (the phone's browser or the app that
   * claims it; a new tab on the web). Only http and https addresses are
   * opened; anything else, and a platform that cannot open the address, shows
   * the error snackbar. Resolves true when the address was handed over, never
   * rejects.
   */
  openUrl(address: string): Promise<boolean>;
}
