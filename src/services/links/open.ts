// Opening an address in the phone's (or browser's) own handler, after the scheme rule.
import * as Linking from 'expo-linking';
import { logger } from '@/common/log';
import { safeExternalUrl } from './schemes';

type OpenUrl = (url: string) => Promise<unknown>;

export function makeOpenExternal(openURL: OpenUrl = Linking.openURL) {
  return async function openExternal(url: string): Promise<boolean> {
    const safe = safeExternalUrl(url);
    if (!safe) {
      logger.warn('links: refused to open', JSON.stringify(String(url).slice(0, 80)));
      return false;
    }
    try {
      await openURL(safe);
      return true;
    } catch (e) {
      logger.warn('links: no handler opened', safe, e);
      return false;
    }
  };
}

