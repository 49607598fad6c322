// The reader's font size for post bodies: its range and its storage key. Free of the phone's
// modules, so the store's initial state can be built where they are missing (benchmarks).
export const fontText = { size: 12, fontSizeMin: 12, fontSizeMax: 20 };

/** Storage key of the reader's chosen font size. */
export const fontSizeKey = '@setting_fontSize';
