// Plain Node (scripts, type checking): no platform key store exists, so values live in memory and
// are gone when the process ends. The app's bundler picks the .native or .web file instead.
import { createMemorySecureStorage } from './memory';
import type { SecureStorage } from './types';

export const secureStorage = createMemorySecureStorage() satisfies SecureStorage;
