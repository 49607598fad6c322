// An in-process stand-in for Facebook log-in, for tests: each log-in takes the next planned result.
import type { FacebookLogIn, FacebookLogInResult } from './types';

export interface FacebookFake extends FacebookLogIn {
  readonly calls: { appId: string; permissions: readonly string[] }[];
}

export function createFacebookFake(results: FacebookLogInResult[] = [], available = true): FacebookFake {
  const planned = [...results];
  const calls: FacebookFake['calls'] = [];
  return {
    available,
    calls,
    logIn: async (appId, permissions) => {
      calls.push({ appId, permissions });
      return planned.shift() ?? { type: 'cancel' };
    },
  };
}
