// Turns what the Firebase SDK hands back into the plain, JSON-safe shapes the app stores.
import type { FirebaseSignIn } from '../account/types';
import type { PostRecord } from '@/common/records';
import type { FirebaseFailure } from './types';

interface SdkUserInfo {
  providerId: string;
  uid: string;
  displayName: string | null;
  photoURL: string | null;
}

interface SdkUser extends SdkUserInfo {
  email: string | null;
  providerData: readonly SdkUserInfo[];
}

export function toSignIn(user: SdkUser): FirebaseSignIn {
  return {
    user: {
      uid: user.uid,
      displayName: user.displayName ?? null,
      email: user.email ?? null,
      photoURL: user.photoURL ?? null,
      providerData: user.providerData.map((p) => ({
        providerId: p.providerId,
        uid: p.uid,
        displayName: p.displayName ?? null,
        photoURL: p.photoURL ?? null,
      })),
    },
  };
}

export function toFailure(e: unknown): FirebaseFailure {
  if (e && typeof e === 'object') {
    const { code, message } = e as { code?: unknown; message?: unknown };
    return {
      code: typeof code === 'string' ? code : 'unknown',
      message: typeof message === 'string' ? message : String(e),
    };
  }
  return { code: 'unknown', message: String(e) };
}

/**
 * The realtime database hands arrays back as objects when they have gaps; keep the entries that
 * look like posts, in key order.
 */
export function toPostList(value: unknown): PostRecord[] {
  if (value == null) return [];
  const items = Array.isArray(value)
    ? value
    : typeof value === 'object'
      ? Object.keys(value)
          .sort((a, b) => Number(a) - Number(b))
          .map((k) => (value as Record<string, unknown>)[k])
      : [];
  return items.filter(
    (p): p is PostRecord => !!p && typeof p === 'object' && (typeof (p as PostRecord).id === 'number' || typeof (p as PostRecord).id === 'string'),
  );
}

/** A uid becomes a database path segment: refuse what would name another node. */
export function listPath(table: string, uid: string): string {
  if (!uid || /[.#$[\]/]/.test(uid)) {
    throw { code: 'app/invalid-uid', message: 'Not a Firebase uid' } satisfies FirebaseFailure;
  }
  return `/${table}/${uid}`;
}
