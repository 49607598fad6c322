// The site's (and its plug-ins', and Firebase's) refusals as the reader reads them: by their code in
// Spanish, never in English and never as markup. A code not listed keeps the site's own words only
// when they are plain Spanish; otherwise the caller's own text stands.
import { Languages } from './texts';

const L = Languages;

/** Refusals by code. The JWT plug-in prefixes the log-in ones with "[jwt_auth] ". */
const BY_CODE: Readonly<Record<string, string>> = {
  // Log-in (WordPress core, passed on by the JWT plug-in).
  incorrect_password: L.signInWrongPassword,
  invalid_email: L.signInUnknownEmail,
  invalid_username: L.signInUnknownUser,
  empty_username: L.enterEmail,
  empty_password: L.enterPassword,
  empty_email: L.enterEmail,
  too_many_retries: L.tooManyAttempts,
  spammer_account: L.accountDisabled,
  // Sign-up.
  existing_user_login: L.signUpUserTaken,
  existing_user_email: L.signUpEmailTaken,
  invalid_user_email: L.signUpEmailInvalid,
  empty_user_login: L.signUpNameInvalid,
  user_login_too_long: L.signUpNameInvalid,
  // The token.
  jwt_auth_bad_config: L.signInUnavailable,
  jwt_auth_failed: L.signInBadPassword,
  rest_not_logged_in: L.sessionExpired,
  // Comments.
  rest_comment_login_required: L.loginRequiredMsg,
  rest_comment_closed: L.commentsClosed,
  rest_comment_draft_post: L.commentOnDraft,
  rest_comment_invalid_post_id: L.postNotFound,
  rest_comment_content_invalid: L.commentEmpty,
  rest_comment_author_data_required: L.commentAuthorMissing,
  comment_duplicate: L.commentDuplicate,
  comment_flood: L.commentFlood,
  // Permissions and records.
  rest_cannot_create: L.cannotCreate,
  rest_cannot_publish: L.cannotCreate,
  rest_cannot_upload: L.cannotUpload,
  rest_upload_user_quota_exceeded: L.pictureRefused,
  rest_upload_no_data: L.pictureRefused,
  rest_upload_sideload_error: L.pictureRefused,
  rest_upload_unknown_error: L.pictureRefused,
  rest_cannot_delete: L.cannotDelete,
  rest_cannot_edit: L.cannotEdit,
  rest_post_invalid_id: L.postNotFound,
  rest_invalid_param: L.invalidRequest,
  rest_missing_callback_param: L.invalidRequest,
  rest_no_route: L.siteLacksFeature,
};

/** Families of codes with one text each (after the exact codes). */
const BY_PREFIX: readonly (readonly [string, string])[] = [
  // Any other refusal of the token: it is not (or no longer) good.
  ['jwt_auth_', L.sessionExpired],
  ['rest_comment_', L.commentRefused],
  ['rest_upload_', L.pictureRefused],
  ['rest_cannot_', L.cannotDoThis],
  ['rest_forbidden', L.cannotDoThis],
  ['auth/', L.signInFailed],
];

/** Firebase's account refusals (its messages are English). */
const FIREBASE: Readonly<Record<string, string>> = {
  'auth/email-already-in-use': L.signUpEmailTaken,
  'auth/invalid-email': L.signUpEmailInvalid,
  'auth/weak-password': L.signUpWeakPassword,
  'auth/wrong-password': L.signInWrongPassword,
  'auth/invalid-credential': L.signInBadPassword,
  'auth/user-not-found': L.signInUnknownEmail,
  'auth/user-disabled': L.accountDisabled,
  'auth/too-many-requests': L.tooManyAttempts,
  'auth/network-request-failed': L.errorMsgConnectServer,
};

/** The JSON API User plug-in answers sign-ups with English sentences and no code. */
const BY_MESSAGE: Readonly<Record<string, string>> = {
  'username already exists.': L.signUpUserTaken,
  'e-mail address is already in use.': L.signUpEmailTaken,
  'e-mail address is invalid.': L.signUpEmailInvalid,
  'username is invalid.': L.signUpNameInvalid,
  'invalid email or password.': L.signInBadPassword,
  'expired token': L.sessionExpired,
};

/** Strips the plug-in's "[jwt_auth] " prefix. */
function bareCode(code: string): string {
  return code.replace(/^\[jwt_auth\]\s*/, '').trim();
}

/** Text without tags, entities decoded for the few WordPress uses, blanks folded. */
function plainText(message: string): string {
  return message
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;|&#160;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&quot;|&#8220;|&#8221;/g, '"')
    .replace(/&#0?39;|&#8217;|&#8216;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&hellip;|&#8230;/g, '…')
    .replace(/\s+/g, ' ')
    .trim();
}

const ENGLISH =
  /^(the|you|your|you're|is|are|not|this|that|sorry|invalid|error|token|must|please|already|field|empty|allowed|expired|failed|unknown|cannot|can't|found|with|for|forbidden|denied|unauthorized|duplicate|missing|required|exists|detected|exceeded|parameter|parameters|wrong|incorrect|request|access|comment|comments|post|posts|user|username|password|email|file|upload|page|server|an|of|to|be|been|has|have|could|should|only|too|many|was|were|on|in|at|it|its|does|do|did|no|bad|param|params|failed|failure|success|successful|try|again|later|sent|saved|more|close|delete)$/i;
const SPANISH = /[áéíóúñ¿¡]|^(el|la|los|las|de|del|un|una|su|sus|no|es|está|para|por|con|que|lo|siento|se|ha|han|hay|ya|al|en|y|o|este|esta)$/i;

/**
 * Whether a sentence reads as Spanish (the site speaks its own locale; plug-ins often do not):
 * no English word at all ("Disco lleno."), or more Spanish words than English ones ("Error: el
 * campo…" borrows one).
 */
export function looksSpanish(text: string): boolean {
  const words = text.toLowerCase().match(/[\p{L}'’]+/gu) ?? [];
  if (words.length === 0) return false;
  const english = words.filter((w) => ENGLISH.test(w) && !SPANISH.test(w)).length;
  const spanish = words.filter((w) => SPANISH.test(w)).length;
  return english === 0 || spanish > english;
}

/** WordPress's "Error: " lead-in, which the app's alert already says; the sentence then starts in capitals. */
function withoutLeadIn(text: string): string {
  const rest = text.replace(/^(error|aviso)\s*:\s*/i, '');
  return rest === text ? text : rest.charAt(0).toUpperCase() + rest.slice(1);
}

/**
 * The reader's text for a refusal: by its code, else by a known plug-in sentence, else the site's
 * words when they are plain Spanish, else undefined (the caller says what failed in its own words).
 */
export function siteMessage(code: string | undefined, message?: string): string | undefined {
  if (code) {
    const bare = bareCode(code);
    const known = BY_CODE[bare] ?? FIREBASE[bare];
    if (known) return known;
    const family = BY_PREFIX.find(([prefix]) => bare.startsWith(prefix));
    if (family) return family[1];
  }
  if (typeof message !== 'string') return undefined;
  const plain = plainText(message);
  if (plain === '') return undefined;
  const bySentence = BY_MESSAGE[plain.toLowerCase()];
  if (bySentence) return bySentence;
  return looksSpanish(plain) ? withoutLeadIn(plain) : undefined;
}
