// One chunk for the signed-in reader's screens: read-later, the user page and the contribution.
export { default as ReadLaterScreen } from '@/screens/accounts/ReadLaterScreen';
export { default as UserScreen } from '@/screens/accounts/UserScreen';
export { default as PostNewsScreen } from '@/screens/contribution/PostNewsScreen';
export { default as PostNewsContentScreen } from '@/screens/contribution/PostNewsContentScreen';
