/*
 * Checks that guardStorage turns failures of the storage beneath it into rejections, refuses
 * values that are too large, and stops writing a key once its read has failed. Most cases wrap a
 * small storage with one faulty method and then look at the promise and at what the storage still
 * holds.
 */
import { logger } from '@/common/log';
import { createMemoryStorage } from './memoryStorage';
import { guardStorage, READ_TIMEOUT_MS, utf8Length, type KeyValueStorage } from './storage';

/**
 * Covers both ways a storage can fail, since setItem may throw at once or return a rejected
 * promise.
 */
const failing = (how: 'throws' | 'rejects'): KeyValueStorage => ({
  getItem: () => null,
  setItem: () => {
    const e = new Error('QuotaExceededError');
    if (how === 'throws') throw e;
    return Promise.reject(e);
  },
  removeItem: () => undefined,
});

describe('guarded storage', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(['throws', 'rejects'] as const)('a write that %s becomes a rejected promise', async (how) => {
    const guarded = guardStorage(failing(how));
    await expect(guarded.setItem('k', 'v')).rejects.toThrow('QuotaExceededError');
  });

  it('refuses a value Android could not read back, keeping the last one', async () => {
    const storage = createMemoryStorage({ k: 'good' });
    const guarded = guardStorage(storage, { maxBytes: 10 });
    // ñ takes two bytes, so six make 12 and pass the limit of 10. Five make exactly 10 and are
    // accepted, because only a larger value is refused.
    await expect(guarded.setItem('k', 'ñ'.repeat(6))).rejects.toThrow(/too large/);
    expect(storage.entries.get('k')).toBe('good');
    await guarded.setItem('k', 'ñ'.repeat(5));
    expect(storage.entries.get('k')).toBe('ñ'.repeat(5));
  });

  it.each<[string, string, number]>([
    ['plain text', 'abc', 3],
    ['Spanish letters', 'ñá', 4],
    ['the euro sign', '€', 3],
    ['an emoji', '😀', 4],
  ])('measures %s in UTF-8 bytes', (_name, s, bytes) => {
    expect(utf8Length(s)).toBe(bytes);
  });

  it('after a failed read, never writes over the saved value', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => false);
    const storage = createMemoryStorage({ k: 'saved' });
    // setItem still works here, so it is the guard's memory of the failed read that stops the
    // write.
    const broken: KeyValueStorage = { ...storage, getItem: () => Promise.reject(new Error('disk')) };
    const guarded = guardStorage(broken);
    await expect(guarded.getItem('k')).rejects.toThrow('disk');
    await expect(guarded.setItem('k', 'fresh')).rejects.toThrow(/not writing over it/);
    expect(storage.entries.get('k')).toBe('saved');
    expect(logger.warn).toHaveBeenCalled();
  });

  it('gives up on a read that never answers, and leaves no timer after one that does', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => false);
    jest.useFakeTimers();
    const hung = guardStorage({ ...createMemoryStorage(), getItem: () => new Promise<string | null>(() => undefined) });
    // The read must start before the clock is moved, as the call itself sets the timer.
    const read = hung.getItem('k');
    jest.advanceTimersByTime(READ_TIMEOUT_MS);
    await expect(read).rejects.toThrow(/longer than/);

    const fine = guardStorage(createMemoryStorage({ k: 'v' }));
    await expect(fine.getItem('k')).resolves.toBe('v');
    // The first read's timer has already fired, so a count of zero shows that the successful read
    // cleared its own.
    expect(jest.getTimerCount()).toBe(0);
  });
});
