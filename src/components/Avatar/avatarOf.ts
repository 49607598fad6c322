// What the avatar shows for a stored user record: the name, the picture and the e-mail.
import { Images } from '@/common';

/** Facebook's public profile-picture host; the same for every deployment. */
export const FACEBOOK_GRAPH = 'https://graph.facebook.com';

interface AvatarView {
  name?: string;
  picture: string;
  email?: string;
}

interface Provider {
  providerId?: unknown;
  uid?: unknown;
  photoURL?: unknown;
  displayName?: unknown;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v : undefined);
const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * A Firebase sign-in result keeps the user in its `user` member; a site record is the user itself.
 * The picture field is spelt `photoURL` by Firebase and the site record, `photoUrl` elsewhere.
 */
export function avatarOf(record: unknown): AvatarView | null {
  if (!isObject(record) || Object.keys(record).length === 0) return null;
  const who = isObject(record.user) && record.displayName === undefined ? record.user : record;
  let name = text(who.displayName);
  let picture = text(who.photoURL) ?? text(who.photoUrl) ?? Images.person;
  const providers = Array.isArray(who.providerData) ? (who.providerData as Provider[]) : [];
  const first = providers[0];
  if (isObject(first)) {
    const providerId = text(first.providerId) ?? '';
    const uid = text(first.uid);
    if (providerId.includes('google')) {
      picture = text(first.photoURL) ?? picture;
      name = text(first.displayName) ?? name;
    } else if (providerId === 'facebook.com' && uid) {
      // The id is one path segment of the Graph address: encoded, so it cannot reach another path.
      picture = `${FACEBOOK_GRAPH}/${encodeURIComponent(uid)}/picture/?type=large`;
    }
  }
  return { name, picture, email: text(who.email) };
}
