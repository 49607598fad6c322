// The record fields the app reads, sent as `_fields` so the site leaves the rest out. Kept in JSON so
// the byte benchmark (plain Node, no TypeScript) asks for exactly the same lists.
import lists from './fields.json';

interface FieldLists {
  /** What a card of a list draws: a list leaves out each post's body. */
  posts: readonly string[];
  /**
   * What a row of search results draws: title, excerpt, age and one picture size (medium fills the
   * row's box on a phone; a picture too small to have it is looked up on the media route).
   */
  rows: readonly string[];
  /** Added to `posts` for one post (the reader) and for lists that play from the body (videos). */
  postBody: readonly string[];
  /** Added to `posts` when the featured media is embedded: WordPress embeds only what `_links` names. */
  postsEmbed: readonly string[];
  categories: readonly string[];
  tags: readonly string[];
  comments: readonly string[];
  pages: readonly string[];
  /** A featured picture asked of the media route, for a site without the featured-image plug-in
   * (WordPress gives `media_details` whole or not at all). */
  media: readonly string[];
}

export const FIELDS: FieldLists = lists;
