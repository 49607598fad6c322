// Metro resolves './secureStorage' to the .native or .web file; Node and tsc take the in-memory one.
export { secureStorage } from './secureStorage';
