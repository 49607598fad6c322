export { FADE_MS, prefersReducedMotion, useReducedMotion } from './reducedMotion';
export { useFadeCut } from './useFadeCut';
