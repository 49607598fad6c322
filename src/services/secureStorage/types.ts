/** Key-value storage for credentials (the signed-in user's record with the site's token). */
export interface SecureStorage {
  /** null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
