// The live start page, in a module of its own so tests can stand in for its player and web views.
export { default as LiveScreen } from '@/screens/live/LiveScreen';
