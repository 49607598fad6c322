export { retryConnection } from './reconnect';
export * from './selectors';
