export { FADE_MS, prefersReducedMotion, useReducedMotion } from './reducedMotion';
export { type FadeCut, useFadeCut } from './useFadeCut';
