// Records as the WordPress site sends them, limited to the fields the app reads: the data every layer handles.

export interface ImageSize {
  source_url: string;
  width?: number;
  height?: number;
}

export interface MediaDetails {
  width?: number;
  height?: number;
  sizes?: Record<string, ImageSize | undefined>;
}

export interface FeaturedImage {
  source_url?: string;
  media_details?: MediaDetails;
}

export interface EmbeddedMedia {
  source_url?: string;
  media_details?: MediaDetails;
}

export interface Rendered {
  rendered: string;
}

export interface PostRecord {
  id: number;
  /** Site-local time, ISO-8601 without offset. */
  date: string;
  /** UTC, ISO-8601 without offset. */
  date_gmt?: string;
  link: string;
  title: Rendered;
  /** `protected` is set when the post needs a password: its text is then empty. */
  content?: Rendered & { protected?: boolean };
  excerpt?: Rendered;
  /** "open" or "closed": whether the site takes comments on the post. */
  comment_status?: string;
  author?: number;
  status?: string;
  sticky?: boolean;
  categories?: number[];
  tags?: number[];
  featured_media?: number;
  /** null or an empty value when the post has no picture. */
  better_featured_image?: FeaturedImage | null | '' | false;
  _embedded?: {
    'wp:featuredmedia'?: EmbeddedMedia[];
  };
}

export interface CategoryRecord {
  id: number;
  name: string;
  slug: string;
  description?: string;
  parent?: number;
  count?: number;
}

export interface TagRecord {
  id: number;
  slug: string;
  name?: string;
}

export interface CommentRecord {
  id: number;
  post?: number;
  /** The comment it answers (0 or absent: none). */
  parent?: number;
  /** The user id of a signed-in author (0 for a guest). */
  author?: number;
  author_name: string;
  date: string;
  /** UTC, written without an offset. */
  date_gmt?: string;
  content: Rendered;
  status?: string;
}

/** Answer of the JWT token route. */
export interface TokenAnswer {
  token: string;
  user_display_name: string;
  user_email: string;
  user_nicename?: string;
}

/** The signed-in user's own record (users/me). */
export interface OwnUserRecord {
  id: number;
  name?: string;
}

/** Answers of the legacy user plug-in. */
export interface NonceAnswer {
  status: string;
  nonce?: string;
  error?: string;
}

export interface RegistrationAnswer {
  status: string;
  error?: string;
  user_id?: number;
}

/** The site's answer to a post moved to its trash. */
export interface TrashedPost {
  id: number;
  status: 'trash';
}

export interface MediaRecord {
  id: number;
  source_url?: string;
}

/** WordPress's REST error record. */
export interface RestErrorRecord {
  code: string;
  message: string;
  /** `params` names the parameters that failed the site's checks (code rest_invalid_param). */
  data?: { status?: number; params?: Record<string, unknown> } | null;
}
