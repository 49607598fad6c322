export { default } from './Avatar';
export { avatarOf, FACEBOOK_GRAPH } from './avatarOf';
