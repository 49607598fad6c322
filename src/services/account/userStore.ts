// The stored user record (`_User`, in protected storage: it carries the site's token) and the
// e-mail of the last sign-in (`_Email`, plain storage).
import { Constants } from '@/common';
import { describeFailure } from './describe';
import type { KeyValueStorage, Log } from './deps';
import type { SecureStorage } from '../secureStorage/types';
import type { StoredUser, UserLoad } from './types';

export interface UserStore {
  load(): Promise<UserLoad>;
  /** true when both entries were written. */
  save(user: StoredUser | null, email: string): Promise<boolean>;
  remove(): Promise<void>;
}

export function createUserStore(deps: { storage: KeyValueStorage; secureStorage: SecureStorage; log: Log }): UserStore {
  const { storage, secureStorage, log } = deps;
  const userKey = Constants.Key.user;
  const emailKey = Constants.Key.email;

  function parse(text: string): UserLoad {
    try {
      const value: unknown = JSON.parse(text);
      if (value && typeof value === 'object') return { kind: 'found', user: value as StoredUser };
      if (value !== null) log('stored user record is not a record; treated as signed out');
      return { kind: 'none' };
    } catch (e) {
      log(`stored user record is unreadable (${describeFailure(e)}); treated as signed out`);
      return { kind: 'none' };
    }
  }

  /** The earlier release kept `_User` in plain storage: move it to protected storage once. */
  async function takeLegacy(): Promise<string | null> {
    const legacy = await storage.getItem(userKey);
    if (legacy == null) return null;
    try {
      await secureStorage.setItem(userKey, legacy);
      await storage.removeItem(userKey);
    } catch (e) {
      log(`moving the user record to protected storage failed (${describeFailure(e)})`);
    }
    return legacy;
  }

  return {
    async load() {
      try {
        const text = (await secureStorage.getItem(userKey)) ?? (await takeLegacy());
        return text == null ? { kind: 'none' } : parse(text);
      } catch (e) {
        log(`reading the user record failed (${describeFailure(e)})`);
        return { kind: 'failed' };
      }
    },
    async save(user, email) {
      try {
        await secureStorage.setItem(userKey, JSON.stringify(user ?? null));
        await storage.setItem(emailKey, email);
      } catch (e) {
        log(`storing the user record failed (${describeFailure(e)})`);
        return false;
      }
      // A copy left by the earlier release must not outlive the new record.
      await storage.removeItem(userKey).catch((e: unknown) => log(`removing the old user copy failed (${describeFailure(e)})`));
      return true;
    },
    async remove() {
      await secureStorage.removeItem(userKey).catch((e: unknown) => log(`removing the user record failed (${describeFailure(e)})`));
      await storage.removeItem(userKey).catch((e: unknown) => log(`removing the old user copy failed (${describeFailure(e)})`));
    },
  };
}
