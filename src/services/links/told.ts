// Sharing and copying say how they ended: a copy that happened silently reads as nothing happened.
import { Events, Languages } from '@/common';
import type { Links, ShareContent, ShareResult } from './types';

/** The notice for a share's end: the system sheet speaks for itself, a copy and a failure do not. */
function shareNotice(result: ShareResult): string | undefined {
  if (result === 'copied') return Languages.linkCopied;
  if (result === 'failed') return Languages.linkCopyFailed;
  return undefined;
}

export async function shareAndTell(links: Pick<Links, 'share'>, content: ShareContent): Promise<ShareResult> {
  const result = await links.share(content).catch((): ShareResult => 'failed');
  const notice = shareNotice(result);
  if (notice) Events.showNotice(notice);
  return result;
}

export async function copyAndTell(links: Pick<Links, 'copyToClipboard'>, text: string): Promise<boolean> {
  const copied = text !== '' && (await links.copyToClipboard(text).catch(() => false));
  Events.showNotice(copied ? Languages.linkCopied : Languages.linkCopyFailed);
  return copied;
}
