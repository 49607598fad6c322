// Android and iOS: the system's handlers (expo-linking), share sheet (React Native's Share: a
// link is text, which expo-sharing, made for files, does not share) and clipboard (expo-clipboard).
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';
import { logger } from '@/common/log';
import { makeOpenExternal } from './open';
import type { Links } from './types';

export const links = {
  openExternal: makeOpenExternal(),
  async share({ url, title }) {
    try {
      // iOS shares `url` as a link and `message` beside it; Android shares only `message`.
      const content = Platform.OS === 'ios' ? { url, message: title } : { title, message: url };
      const result = await Share.share(content, { dialogTitle: title, subject: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (e) {
      logger.warn('links: share failed', e);
      return 'failed';
    }
  },
  async copyToClipboard(text) {
    try {
      return await Clipboard.setStringAsync(text);
    } catch (e) {
      logger.warn('links: clipboard refused', e);
      return false;
    }
  },
} satisfies Links;
