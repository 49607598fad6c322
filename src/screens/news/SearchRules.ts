// When a change of the search text asks the site: from the third character that is not a blank
// at either end. The text is sent as typed.
const SEARCH_MIN_CHARS = 3;

export const asksSite = (text: string): boolean => text.trim().length >= SEARCH_MIN_CHARS;
