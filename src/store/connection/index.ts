export { connectionReducer } from './slice';
export { retryConnection } from './reconnect';
export * from './selectors';
