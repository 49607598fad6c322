export { firebaseLayer } from './firebase';
export type { FirebaseFailure, FirebaseLayer } from './types';
