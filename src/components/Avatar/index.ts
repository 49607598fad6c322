export { default } from './Avatar';
export type { AvatarProps } from './Avatar';
export { avatarOf, FACEBOOK_GRAPH } from './avatarOf';
export type { AvatarView } from './avatarOf';
