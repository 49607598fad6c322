// Web: Facebook's SDK for React Native has no web build, so the web app cannot sign in with
// Facebook. It says so (`available` false) and the sign-in form leaves the button out.
import type { FacebookLogIn } from './types';

export const facebook = {
  available: false,
  logIn: async () => ({ type: 'error', reason: 'Facebook log-in is not available in the web app' }),
} satisfies FacebookLogIn;
