// Web: addresses open in a new tab (never in the app's own tab), sharing uses the Web Share API where the
// browser has it (phones, Safari) and otherwise copies the address, which is what a reader at a
// desktop browser expects; the clipboard is the browser's (expo-clipboard).
import * as Clipboard from 'expo-clipboard';
import { logger } from '@/common/log';
import { makeOpenExternal } from './open';
import type { Links, ShareContent, ShareResult } from './types';

type WebShare = (data: { url: string; title?: string }) => Promise<void>;

async function copy(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch (e) {
    logger.warn('links: clipboard refused', e);
    return false;
  }
}

/** Separate from `links` so tests can hand a fake navigator.share. */
export async function shareOnWeb({ url, title }: ShareContent, webShare: WebShare | undefined): Promise<ShareResult> {
  if (webShare) {
    try {
      await webShare(title ? { url, title } : { url });
      return 'shared';
    } catch (e) {
      if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
      logger.warn('links: Web Share failed, copying instead', e);
    }
  }
  return (await copy(url)) ? 'copied' : 'failed';
}

function browserShare(): WebShare | undefined {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return nav && typeof nav.share === 'function' ? (data) => nav.share(data) : undefined;
}

/** A new tab without a handle back to the app; mailto and tel go to the browser's own handler. */
async function openInNewTab(url: string): Promise<void> {
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  window.location.assign(url);
}

export const links = {
  openExternal: makeOpenExternal(openInNewTab),
  share: (content) => shareOnWeb(content, browserShare()),
  copyToClipboard: copy,
} satisfies Links;
