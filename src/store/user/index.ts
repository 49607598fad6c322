// The signed-in user: their record, their own posts, signing in and out, the intro flag.
export * from './actions';
export { fetchUserData, fetchPostsByUser } from './thunks';
export { logInWithEmail, logInWithFacebookToken, signUpWithEmail, type AccountOutcome } from './accounts';
export { endExpiredSession, logOutUser } from './session';
export { deleteOwnPost, isDeletableOwnPost } from './deleteOwnPost';
export * from './selectors';
