export { useScrollMemory } from './useScrollMemory';
