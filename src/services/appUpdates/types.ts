/** A new version of the app waiting to take over (the web app's service worker). */
export interface AppUpdates {
  /**
   * Registers the offline copy of the app; safe to call more than once. `pictureOrigin`: whose
   * pictures the page showed before the offline copy took over are kept too (the site's).
   */
  start(options?: { pictureOrigin?: string }): void;
  /** Called once a new version is installed and waits; at once if one already waits. */
  onReady(listener: () => void): { remove(): void };
  /** The waiting version takes over and the app starts again on it. */
  apply(): void;
}
