// The page and comment actions of the media screens with the real client, against the test site.
import { fetchPage, type PageRef } from '../src/store/pages/fetchPage';
import { sendComment, type CommentSendOutcome } from '../src/store/comments';
import { accountFake } from '../src/store/testing/harness';
import { createWordPressClient } from '../src/services/wordpress';
import type { SiteUser } from '../src/services/account/types';
import type { AppThunk, RootState, Services } from '../src/store/types';
import { loadManifest, siteRoot } from './support/site';

const manifest = loadManifest();
const SITE = siteRoot();

/**
 * Runs a thunk with no store behind it: the thunk is called by hand with a dispatch that does
 * nothing, a fixed state and the real client for `root`. The state holds the user slice alone, so
 * a thunk that reads another slice, or needs what a dispatch returns, cannot be run this way.
 * Leaving `user` out stands for nobody signed in.
 */
function runWith(root: string, user?: SiteUser) {
  const services: Services = { wp: createWordPressClient({ root, timeoutMs: 5000 }), account: accountFake() };
  const state = { user: { posts: [], data: user } } as unknown as RootState;
  return <R>(thunk: AppThunk<R>): R => thunk(() => undefined as never, () => state, services);
}

/**
 * Asks the token route directly, not through the client under test. The other fields come from the
 * manifest, so the token is the one value taken from the answer.
 */
async function readerUser(): Promise<SiteUser> {
  const { reader } = manifest.users;
  const res = await fetch(`${SITE}/wp-json/jwt-auth/v1/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: reader.username, password: reader.password }),
  });
  const { token } = (await res.json()) as { token: string };
  return { userId: reader.id, jwtToken: token, displayName: reader.display_name, email: reader.email, photoURL: '' };
}

describe('static pages of the test site', () => {
  it.each<[string, PageRef, string]>([
    ['the contact page by id', { id: 11 }, 'Teléfono: +57 601 555 0100'],
    ['the contact page by slug', { slug: 'contacto' }, 'Teléfono: +57 601 555 0100'],
    ['the about page by id', { id: 7 }, 'Nuestra misión'],
  ])('reads %s', async (_case, ref, text) => {
    const result = await runWith(SITE)(fetchPage(ref));
    expect(result.kind).toBe('ok');
    // The check above already fails on any other kind; this condition is there to narrow the type
    // so that `data` can be read.
    if (result.kind === 'ok') expect(result.data.content?.rendered).toContain(text);
  });

  // The root changes with the row, since the client puts its routes under whatever root it is
  // given: a `/__fault/` root makes the same page request fail in a chosen way, while the rows on
  // the plain site vary only the page asked for.
  it.each<[string, string, PageRef, string]>([
    ['a page that does not exist', SITE, { id: 999999 }, 'not-found'],
    ['a slug no page has', SITE, { slug: 'no-existe-esta-pagina' }, 'not-found'],
    ['a failing site', `${SITE}/__fault/500`, { id: 11 }, 'server'],
    ['a broken answer', `${SITE}/__fault/malformed`, { id: 11 }, 'bad-data'],
    ['a site that is down', 'http://127.0.0.1:9', { id: 11 }, 'cannot-connect'],
    ['an id that is not a page id', SITE, { id: -1 }, 'invalid-input'],
  ])('gives a clear failure for %s', async (_case, root, ref, kind) => {
    expect((await runWith(root)(fetchPage(ref))).kind).toBe(kind);
  });
});

describe('comments sent as the seeded reader', () => {
  it.each<[string, () => number, string, CommentSendOutcome['kind']]>([
    ['a post with comments closed is refused, told by its code', () => manifest.comment_closed_post, 'Hola', 'refused'],
    ['an empty comment is not sent', () => manifest.posts[0], '   ', 'invalid'],
  ])('%s', async (_case, post, text, kind) => {
    const outcome = await runWith(SITE, await readerUser())(sendComment(post(), text));
    expect(outcome.kind).toBe(kind);
    // Applies to the closed post's row alone; the row of three spaces ends as `invalid` and
    // carries no message to compare.
    if (outcome.kind === 'refused') expect(outcome.message).toBe('Los comentarios están cerrados.');
  });

  it('a comment on an open post is accepted as the reader and held for approval', async () => {
    const user = await readerUser();
    // The time makes the text new on each run: WordPress turns down a comment that repeats an
    // earlier one by the same author on the same post.
    const text = `Comentario de integración ${Date.now()}`;
    const postId = manifest.posts.find((id) => id !== manifest.comment_closed_post) ?? manifest.posts[0];
    const outcome = await runWith(SITE, user)(sendComment(postId, text));
    expect(outcome.kind).toBe('accepted');
    if (outcome.kind === 'accepted') {
      expect(outcome.comment.post).toBe(postId);
      // Accepted means the site stored the comment, not that it is public: `hold` is the status of
      // one waiting for approval.
      expect(outcome.comment.status).toBe('hold');
    }
  });

  it('sends nothing without a signed-in reader', async () => {
    expect((await runWith(SITE)(sendComment(manifest.posts[0], 'Hola'))).kind).toBe('signed-out');
  });
});
