/** Length of the launch screen's fade-out. */
export const SPLASH_FADE_MS = 250;

export interface SplashService {
  /** Hides the launch screen with a fade of `SPLASH_FADE_MS`. */
  hide(): Promise<void>;
}
