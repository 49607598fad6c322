/** Links out of the app: browser, mail, phone, WhatsApp, the share sheet and the clipboard. */
export interface ShareContent {
  url: string;
  title?: string;
}

/** How a share ended. */
export type ShareResult = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface Links {
  /**
   * Opens the address in the phone's handler. Only http(s), mailto and tel are opened (the
   * WhatsApp click-to-chat link is https); anything else is refused and resolves false, as does
   * a failure to open.
   */
  openExternal(url: string): Promise<boolean>;
  /** The share sheet; where none exists the address is copied instead. */
  share(content: ShareContent): Promise<ShareResult>;
  /** Resolves false when the clipboard refused. */
  copyToClipboard(text: string): Promise<boolean>;
}
