// Route wrappers, by area: each reads its route's parameters (ids and list keys) and hands its screen
// the moves to other routes.
export * from './accounts';
export * from './broadcast';
export * from './media';
export * from './news';
export * from './reader';
