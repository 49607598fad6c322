import type { FirebaseLayer } from '../firebase/types';
import type { SecureStorage } from '../secureStorage/types';
import type { WordPressClient } from '../wordpress/types';

/** Plain key-value storage (AsyncStorage on the phone, localStorage on the web). */
export type KeyValueStorage = SecureStorage;

/** One developer log line; never given a record, so credentials cannot reach it. */
export type Log = (line: string) => void;

export interface AccountServiceDeps {
  wp: WordPressClient;
  firebase: FirebaseLayer;
  /** `_Email` and `_Post`. */
  storage: KeyValueStorage;
  /** `_User`, which carries the site's token. */
  secureStorage: SecureStorage;
  firebaseEnabled: boolean;
  log: Log;
}
