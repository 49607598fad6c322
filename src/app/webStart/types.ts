/** The web start-up's hooks into the app (web only; on phones the app draws its first screen itself). */
export interface WebStart {
  /** The site client's fetch: takes the answers asked for before the code ran, records the start's requests. */
  fetch?: typeof fetch;
  /** Takes the first screen down once the app has drawn its own, and saves it again when the app is left. */
  start(): void;
}
