export { useScrollMemory, type ScrollMemoryHandlers } from './useScrollMemory';
