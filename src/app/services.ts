/*
 * Builds the services the store's actions use: one WordPress client, fetching through the web
 * start's fetch, which is also handed to the account service.
 */
import { AppConfig } from '../common';
import { createDefaultAccountService } from '../services/account';
import { createWordPressClient } from '../services/wordpress';
import type { Services } from '../store/types';
import { webStart } from './webStart';

/** The real outside world the store's actions talk to. */
export function createAppServices(): Services {
  const wp = createWordPressClient({ root: AppConfig.URL.root, api: AppConfig.URL.api, fetch: webStart.fetch });
  return { wp, account: createDefaultAccountService(wp) };
}
