export { notificationReducer } from './slice';
export * from './actions';
