// Phones: the app's first screen is its own launch screen; nothing runs before the bundle.
import type { WebStart } from './types';

export const webStart = { start() {} } satisfies WebStart;
