// Where the test site is and what it was seeded with (devsite/up writes the manifest).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export function siteRoot(): string {
  return (process.env.QUILLON_TEST_SITE || 'http://127.0.0.1:8189').replace(/\/+$/, '');
}

export interface SiteUser {
  id: number;
  username: string;
  password: string;
  email: string;
  display_name: string;
}

interface IdGroup {
  name: string;
  count: number;
  ids: number[];
}

/** The part of the seed manifest these tests read. */
export interface Manifest {
  url: string;
  users: { admin: SiteUser; reader: SiteUser };
  /**
   * Category name to id; category_children below is keyed by the parent's name as well.
   */
  categories: Record<string, number>;
  category_list: { id: number; name: string; slug: string; parent: number; count: number }[];
  category_children: Record<string, number[]>;
  tags: Record<string, number>;
  long_lists: {
    search: { word: string; post_ids: number[] };
    categories: number[];
    tags: number[];
    sticky: number;
    thread: { post: number; comment_ids: number[]; depth: number };
  };
  posts: number[];
  posts_excluding_category_1: number[];
  /**
   * Keyed by category id as a string, such as '19'. The ids are newest first, and tests slice them
   * by position.
   */
  posts_per_category: Record<string, IdGroup>;
  posts_per_tag: Record<string, IdGroup>;
  sticky: number[];
  search: { word: string; post_ids: number[] };
  /**
   * Post id (a string key) to its number of comments.
   */
  posts_with_comments: Record<string, number>;
  comment_closed_post: number;
  posts_without_featured_image: number[];
  reader_posts: { publish: number[]; draft: number[] };
  long_post: { id: number };
}

export function loadManifest(): Manifest {
  const path = process.env.QUILLON_TEST_MANIFEST || resolve(__dirname, '../../devsite/.state/test/manifest.json');
  try {
    // The cast checks nothing: a field absent from the file shows up later as undefined.
    return JSON.parse(readFileSync(path, 'utf8')) as Manifest;
  } catch (e) {
    // An unreadable file and broken JSON both end here, with the cause in brackets.
    throw new Error(`No test site manifest at ${path}: start the site with DEVSITE_NAME=test devsite/up (${String(e)})`);
  }
}
