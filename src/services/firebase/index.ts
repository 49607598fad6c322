export { firebaseLayer } from './firebase';
