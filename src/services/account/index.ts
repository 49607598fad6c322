// The account service wired to the real layers: AsyncStorage for `_Email` and `_Post`, the
// platform's protected storage for `_User`, and the Firebase JS SDK.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Constants, logger } from '@/common';
import { firebaseLayer } from '../firebase';
import { secureStorage } from '../secureStorage';
import type { WordPressClient } from '../wordpress/types';
import { createAccountService, type AccountServiceImpl } from './accountService';

/** The app's one `FirebaseService`; made by the app's service wiring, never at import. */
export function createDefaultAccountService(wp: WordPressClient): AccountServiceImpl {
  return createAccountService({
    wp,
    firebase: firebaseLayer,
    storage: AsyncStorage,
    secureStorage,
    firebaseEnabled: Constants.firebaseEnable,
    log: (line) => logger.warn(`[account] ${line}`),
  });
}

export * from './types';
