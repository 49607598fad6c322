/*
 * Runs tables of refusals through siteMessage and sample sentences through looksSpanish, the check
 * siteMessage falls back on for wording it has no entry for. Expected texts are mostly read from
 * the same Languages table the code uses, so rewording an entry needs no change here, while
 * mapping a code to an entry with other words fails its row. Both functions depend only on their
 * arguments, so the rows can run in any order.
 */
import { looksSpanish, siteMessage } from './siteMessages';
import { Languages as L } from './texts';

// What the reader is told for each refusal: the site's code wins, then a known plug-in sentence,
// then the site's own words when they are Spanish; English or markup never passes.
describe('siteMessage', () => {
  // Columns are the row's name, the code, the message and the expected text. A recognised code
  // settles the answer before the message is looked at. Exact codes are tried before families:
  // jwt_auth_bad_config has its own entry, while jwt_auth_something_new matches only the
  // "jwt_auth_" prefix and gives the expired-session text. Adding an exact entry for a code now
  // covered by its family therefore changes what its row must expect.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    // Log-in through the JWT plug-in.
    ['a wrong password', '[jwt_auth] incorrect_password', '<strong>Error:</strong> The password you entered for the email address <strong>a@b.c</strong> is incorrect.', L.signInWrongPassword],
    ['an unknown e-mail', '[jwt_auth] invalid_email', 'Unknown email address. Check again or try your username.', L.signInUnknownEmail],
    ['an unknown user name', '[jwt_auth] invalid_username', 'Error: The username x is not registered.', L.signInUnknownUser],
    ['the code without the plug-in prefix', 'incorrect_password', undefined, L.signInWrongPassword],
    ['an empty password', '[jwt_auth] empty_password', '<strong>Error:</strong> The password field is empty.', L.enterPassword],
    ['the plug-in not configured', 'jwt_auth_bad_config', 'JWT is not configured properly, please contact the admin', L.signInUnavailable],
    // A token refused mid-session.
    ['an expired token', 'jwt_auth_invalid_token', 'Expired token', L.sessionExpired],
    ['a token of another site', 'jwt_auth_bad_iss', 'The iss do not match with this server', L.sessionExpired],
    ['no authorization header', 'jwt_auth_no_auth_header', 'Authorization header not found.', L.sessionExpired],
    ['any other jwt_auth code', 'jwt_auth_something_new', 'Whatever', L.sessionExpired],
    ['nobody signed in', 'rest_not_logged_in', 'You are not currently logged in.', L.sessionExpired],
    // Sign-up.
    ['a taken user name', 'existing_user_login', 'Sorry, that username already exists!', L.signUpUserTaken],
    ['a taken e-mail', 'existing_user_email', 'Sorry, that email address is already used!', L.signUpEmailTaken],
    ['the user plug-in: e-mail in use', undefined, 'E-mail address is already in use.', L.signUpEmailTaken],
    ['the user plug-in: user name taken', undefined, 'Username already exists.', L.signUpUserTaken],
    ['Firebase: e-mail in use', 'auth/email-already-in-use', 'Firebase: Error (auth/email-already-in-use).', L.signUpEmailTaken],
    ['Firebase: weak password', 'auth/weak-password', 'Firebase: Password should be at least 6 characters', L.signUpWeakPassword],
    ['Firebase: a code not listed', 'auth/operation-not-allowed', 'Firebase: Error (auth/operation-not-allowed).', L.signInFailed],
    // Comments.
    ['comments closed', 'rest_comment_closed', 'Sorry, comments are closed for this item.', L.commentsClosed],
    ['log-in required to comment', 'rest_comment_login_required', 'Sorry, you must be logged in to comment.', L.loginRequiredMsg],
    ['a duplicate comment', 'comment_duplicate', 'Duplicate comment detected; it looks as though you’ve already said that!', L.commentDuplicate],
    ['comments too fast', 'comment_flood', 'You are posting comments too quickly. Slow down.', L.commentFlood],
    ['any other comment code', 'rest_comment_invalid_karma', 'Invalid karma.', L.commentRefused],
    // Permissions.
    ['no right to post', 'rest_cannot_create', 'Sorry, you are not allowed to create posts as this user.', L.cannotCreate],
    ['no right to upload', 'rest_cannot_upload', 'Sorry, you are not allowed to upload files.', L.cannotUpload],
    ['no right to delete', 'rest_cannot_delete', 'Sorry, you are not allowed to delete this post.', L.cannotDelete],
    ['any other rest_cannot code', 'rest_cannot_assign_term', 'Sorry, you are not allowed to assign the provided terms.', L.cannotDoThis],
    ['an upload the site could not store', 'rest_upload_unknown_error', 'Sorry, you are not allowed to upload this file type.', L.pictureRefused],
    // A code not listed: the site's words when Spanish, without markup or the "Error:" lead-in.
    ['Spanish words with markup', 'some_plugin_code', '<strong>Error:</strong> el campo de la contraseña está vacío.', 'El campo de la contraseña está vacío.'],
    ['Spanish words with entities', undefined, 'No se pudo guardar &#8220;la nota&#8221;.', 'No se pudo guardar "la nota".'],
    ['English words: nothing', 'some_plugin_code', 'Something went wrong with the request.', undefined],
    ['English words without a code: nothing', undefined, 'Sorry, you are not allowed to do that.', undefined],
    ['markup only: nothing', 'x', '<br/>', undefined],
    ['no code, no words', undefined, undefined, undefined],
  ])('%s', (_case, code, message, expected) => {
    // For the Spanish row with markup, the tags go first, leaving "Error: el campo de la
    // contraseña está vacío."; that counts one English word against six Spanish ones, so it
    // passes, loses its lead-in and gets a capital E. The quoted note also shows entities decoded
    // to straight quotes.
    expect(siteMessage(code, message)).toBe(expected);
  });

  it('every text it gives is a non-empty text of the table', () => {
    const texts = new Set<string>(Object.values(L));
    // These codes reach three different tables: jwt_auth_invalid_token is answered by its prefix,
    // auth/too-many-requests by the Firebase table and the others by exact code.
    for (const code of ['incorrect_password', 'jwt_auth_invalid_token', 'rest_comment_closed', 'rest_cannot_create', 'auth/too-many-requests']) {
      // No message is passed, so an unmatched code would give undefined instead of falling back to
      // the site's words.
      const text = siteMessage(code);
      // The left operand matters: an empty text could be in the set, but it would make the
      // expression '' rather than true and fail here.
      expect(text && texts.has(text)).toBe(true);
    }
  });
});

describe('looksSpanish', () => {
  // A word counts as Spanish if it has an accented vowel or ñ, or is a listed short word; "no" is
  // on both lists and counts as Spanish only. So "No se encontró la página solicitada" scores five
  // to zero, and "Error: el campo está vacío." three to one. With English words present, a tie is
  // not enough.
  it.each<[string, boolean]>([
    ['La contraseña no es correcta.', true],
    ['Error: el campo está vacío.', true],
    ['The password is incorrect.', false],
    ['Expired token', false],
    ['Invalid parameter(s): per_page', false],
    ['No se encontró la página solicitada', true],
  ])('%s', (text, spanish) => {
    expect(looksSpanish(text)).toBe(spanish);
  });
});
