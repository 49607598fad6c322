// Site records as WordPress sends them (with the fields the app never reads), for tests and benchmarks.
import type { CategoryRecord, CommentRecord, PostRecord, TagRecord } from '@/common/records';
import type { SiteUser } from '@/services/account/types';

const SITE = 'https://noticias.example';

const PARAGRAPHS = [
  'El ayuntamiento presentó este martes el plan de movilidad que cambiará el tráfico del centro histórico durante los próximos meses, con nuevas líneas de autobús y carriles para bicicletas.',
  'Según los datos de la consejería, la participación en las jornadas culturales superó las previsiones: más de doce mil personas visitaron las exposiciones del fin de semana.',
  'Los vecinos del barrio de San Martín reclamaron una reunión urgente con la concejalía para tratar el estado de las aceras y la iluminación de la plaza mayor.',
  'La selección juvenil se impuso por tres goles a uno en un partido muy disputado que terminó con el público en pie aplaudiendo a los jugadores.',
  'Expertos del instituto meteorológico advierten de una ola de calor que podría alcanzar los cuarenta grados en el interior a partir del jueves.',
];

/** A deterministic "random" number in [0, 1) from a seed. */
function unit(seed: number): number {
  const x = Math.sin(seed * 9301 + 49297) * 233280;
  return x - Math.floor(x);
}

/** About `chars` characters of HTML body, with the attributes and quotes real posts carry. */
export function bodyHtml(seed: number, chars: number): string {
  let html = '';
  let i = 0;
  while (html.length < chars) {
    const text = PARAGRAPHS[(seed + i) % PARAGRAPHS.length];
    html +=
      i % 4 === 3
        ? `<figure class="wp-block-image size-large"><img decoding="async" width="1024" height="576" src="${SITE}/wp-content/uploads/2024/05/foto-${seed}-${i}-1024x576.jpg" alt="" class="wp-image-${seed * 10 + i}"/></figure>\n`
        : `<p class="has-text-align-left">${text} <a href="${SITE}/etiqueta/actualidad/" rel="tag">Actualidad</a>.</p>\n`;
    i += 1;
  }
  return html;
}

function sizes(seed: number) {
  const one = (name: string, w: number, h: number) => ({
    file: `foto-${seed}-${name}.jpg`,
    width: w,
    height: h,
    filesize: 20000 + w * 10,
    mime_type: 'image/jpeg',
    source_url: `${SITE}/wp-content/uploads/2024/05/foto-${seed}-${w}x${h}.jpg`,
  });
  return {
    thumbnail: one('thumbnail', 150, 150),
    medium: one('medium', 300, 169),
    medium_large: one('medium_large', 768, 432),
    large: one('large', 1024, 576),
    '1536x1536': one('1536x1536', 1536, 864),
    full: one('full', 1920, 1080),
  };
}

function mediaDetails(seed: number) {
  return {
    width: 1920,
    height: 1080,
    file: `2024/05/foto-${seed}.jpg`,
    filesize: 412345,
    sizes: sizes(seed),
    image_meta: {
      aperture: '0', credit: '', camera: '', caption: '', created_timestamp: '0', copyright: '',
      focal_length: '0', iso: '0', shutter_speed: '0', title: '', orientation: '0', keywords: [],
    },
  };
}

const links = (kind: string, id: number) => ({
  self: [{ href: `${SITE}/wp-json/wp/v2/${kind}/${id}`, targetHints: { allow: ['GET'] } }],
  collection: [{ href: `${SITE}/wp-json/wp/v2/${kind}` }],
  about: [{ href: `${SITE}/wp-json/wp/v2/types/post` }],
  author: [{ embeddable: true, href: `${SITE}/wp-json/wp/v2/users/2` }],
  replies: [{ embeddable: true, href: `${SITE}/wp-json/wp/v2/comments?post=${id}` }],
  'version-history': [{ count: 3, href: `${SITE}/wp-json/wp/v2/${kind}/${id}/revisions` }],
  'wp:featuredmedia': [{ embeddable: true, href: `${SITE}/wp-json/wp/v2/media/${id + 5000}` }],
  'wp:attachment': [{ href: `${SITE}/wp-json/wp/v2/media?parent=${id}` }],
  'wp:term': [
    { taxonomy: 'category', embeddable: true, href: `${SITE}/wp-json/wp/v2/categories?post=${id}` },
    { taxonomy: 'post_tag', embeddable: true, href: `${SITE}/wp-json/wp/v2/tags?post=${id}` },
  ],
  curies: [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }],
});

/** A post record as `/wp/v2/posts?_embed` answers it, with a body of 3 to 5 KB. */
export function sitePost(id: number, over: Partial<PostRecord> = {}): PostRecord {
  const day = String(1 + (id % 28)).padStart(2, '0');
  const content = bodyHtml(id, 3000 + Math.floor(unit(id) * 2000));
  const record = {
    id,
    date: `2024-05-${day}T10:${String(id % 60).padStart(2, '0')}:00`,
    date_gmt: `2024-05-${day}T08:${String(id % 60).padStart(2, '0')}:00`,
    guid: { rendered: `${SITE}/?p=${id}` },
    modified: `2024-05-${day}T11:00:00`,
    modified_gmt: `2024-05-${day}T09:00:00`,
    slug: `noticia-${id}`,
    status: 'publish',
    type: 'post',
    link: `${SITE}/noticia-${id}/`,
    title: { rendered: `Noticia ${id}: el plan de movilidad llega al centro` },
    content: { rendered: content, protected: false },
    excerpt: { rendered: `<p>${PARAGRAPHS[id % PARAGRAPHS.length].slice(0, 140)} [&hellip;]</p>\n`, protected: false },
    author: 2,
    featured_media: id + 5000,
    comment_status: 'open',
    ping_status: 'open',
    sticky: false,
    template: '',
    format: 'standard',
    meta: { footnotes: '' },
    categories: [26, 19],
    tags: [39],
    class_list: [`post-${id}`, 'post', 'type-post', 'status-publish', 'format-standard', 'has-post-thumbnail', 'hentry', 'category-actualidad'],
    better_featured_image: {
      id: id + 5000,
      alt_text: '',
      caption: '',
      description: '',
      media_type: 'image',
      media_details: mediaDetails(id),
      post: id,
      source_url: `${SITE}/wp-content/uploads/2024/05/foto-${id}.jpg`,
    },
    _links: links('posts', id),
    _embedded: {
      author: [{ id: 2, name: 'Redacción', url: '', description: '', link: `${SITE}/author/redaccion/`, slug: 'redaccion', avatar_urls: { 24: `${SITE}/a24.png`, 48: `${SITE}/a48.png`, 96: `${SITE}/a96.png` } }],
      'wp:featuredmedia': [
        {
          id: id + 5000,
          date: `2024-05-${day}T10:00:00`,
          slug: `foto-${id}`,
          type: 'attachment',
          link: `${SITE}/foto-${id}/`,
          title: { rendered: `foto-${id}` },
          author: 2,
          caption: { rendered: '' },
          alt_text: '',
          media_type: 'image',
          mime_type: 'image/jpeg',
          media_details: mediaDetails(id),
          source_url: `${SITE}/wp-content/uploads/2024/05/foto-${id}.jpg`,
          _links: links('media', id + 5000),
        },
      ],
      'wp:term': [
        [{ id: 26, link: `${SITE}/categoria/actualidad/`, name: 'Actualidad', slug: 'actualidad', taxonomy: 'category' }],
        [{ id: 39, link: `${SITE}/etiqueta/portada/`, name: 'Portada', slug: 'portada', taxonomy: 'post_tag' }],
      ],
    },
    ...over,
  };
  return record as PostRecord;
}

/** A comment record as `/wp/v2/comments` answers it. */
export function siteComment(id: number, post: number): CommentRecord {
  const record = {
    id,
    post,
    parent: 0,
    author: 0,
    author_name: `Lector ${id}`,
    author_url: '',
    date: '2024-05-10T12:00:00',
    date_gmt: '2024-05-10T10:00:00',
    content: { rendered: `<p>${PARAGRAPHS[id % PARAGRAPHS.length]}</p>\n` },
    link: `${SITE}/noticia-${post}/#comment-${id}`,
    status: 'approved',
    type: 'comment',
    author_avatar_urls: { 24: `${SITE}/a24.png`, 48: `${SITE}/a48.png`, 96: `${SITE}/a96.png` },
    meta: [],
    _links: links('comments', id),
  };
  return record as CommentRecord;
}

export function siteCategory(id: number, name = `Categoría ${id}`): CategoryRecord {
  return {
    id,
    name,
    slug: `categoria-${id}`,
    description: '',
    parent: 0,
    count: 12,
    ...{ link: `${SITE}/categoria/${id}/`, taxonomy: 'category', meta: [], _links: links('categories', id) },
  } as CategoryRecord;
}

export function siteTag(id: number): TagRecord {
  return { id, slug: `etiqueta-${id}`, name: `Etiqueta ${id}`, ...{ count: 3, _links: links('tags', id) } } as TagRecord;
}

/** A token that looks like a real JWT, so a test can search the saved value for it. */
export const SAMPLE_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyIjo3fQ.c2VjcmV0LXNpZ25hdHVyZS0xMjM0NTY';

export function siteUser(over: Partial<SiteUser> = {}): SiteUser {
  return {
    userId: 7,
    jwtToken: SAMPLE_TOKEN,
    displayName: 'Lectora',
    email: 'lectora@quillon.test',
    photoURL: 'https://noticias.example/avatar.png',
    ...over,
  };
}
