/**
 * Hides the host's splash screen; the call takes and answers nothing.
 */
export interface SplashScreenModule {
  hide(): void;
}
