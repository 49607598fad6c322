export { FADE_MS, prefersReducedMotion, useReducedMotion } from './reducedMotion';
