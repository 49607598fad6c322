// Developer logging. Never pass a credential (token, password) to these.
const enabled = process.env.NODE_ENV !== 'test';

export const logger = {
  info: (...args: unknown[]) => enabled && console.log('[quillon]', ...args),
  warn: (...args: unknown[]) => enabled && console.warn('[quillon]', ...args),
  error: (...args: unknown[]) => enabled && console.error('[quillon]', ...args),
};
