// What the site accepts as a contribution's picture, checked on the phone before anything is sent.
import type { PickedImage } from './types';

/** The demo site's PHP upload limit (upload_max_filesize 32M); a deployment with another limit changes it here. */
export const MAX_UPLOAD_BYTES = 32 * 1024 * 1024;

/** Picture types a stock WordPress media library takes (HEIC only from 6.7 on, so it is converted first). */
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

const BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

export type PictureProblem = 'empty' | 'not-a-picture' | 'unsupported' | 'too-large';

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The last segment of an address, without a query. */
function baseName(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

/** The MIME type the platform gave, else the one the name's extension tells. */
function typeOf(name: string, given?: string | null): string {
  const type = (given ?? '').trim().toLowerCase();
  if (type && type !== 'application/octet-stream') return type === 'image/jpg' ? 'image/jpeg' : type;
  return BY_EXTENSION[extensionOf(name)] ?? '';
}

/** A name the site files under the right type: one with no or another extension gets the type's. */
function nameFor(name: string, type: string): string {
  const extension = EXTENSIONS[type];
  const base = name.trim() || 'imagen';
  if (!extension) return base;
  const current = extensionOf(base);
  if (BY_EXTENSION[current] === type) return base;
  const stem = current ? base.slice(0, base.lastIndexOf('.')) : base;
  return `${stem || 'imagen'}.${extension}`;
}

/** Builds the picture record from what a platform reports. */
export function describePicture(uri: string, fileName?: string | null, mimeType?: string | null, size?: number | null): PickedImage {
  const given = fileName?.trim() || baseName(uri);
  const type = typeOf(given, mimeType);
  return { uri, name: nameFor(given, type), type, ...(typeof size === 'number' ? { size } : {}) };
}

/** Why the site would refuse this picture, or undefined when it can be sent. */
export function pictureProblem(image: Pick<PickedImage, 'type' | 'size'>, limit = MAX_UPLOAD_BYTES): PictureProblem | undefined {
  if (!image.type.startsWith('image/')) return 'not-a-picture';
  if (!EXTENSIONS[image.type]) return 'unsupported';
  if (image.size === 0) return 'empty';
  if (typeof image.size === 'number' && image.size > limit) return 'too-large';
  return undefined;
}
