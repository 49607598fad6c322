/** How a Facebook log-in ended: a token for Firebase, the reader backing out, or a failure. */
export type FacebookLogInResult =
  | { type: 'success'; token: string }
  | { type: 'cancel' }
  | { type: 'error'; reason: string };

export interface FacebookLogIn {
  /** False where the platform has no Facebook log-in (the web build): the button is not shown. */
  readonly available: boolean;
  /** Never rejects: every failure comes back as `{ type: 'error' }`. */
  logIn(appId: string, permissions: readonly string[]): Promise<FacebookLogInResult>;
}
