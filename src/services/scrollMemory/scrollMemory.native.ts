// Android and iOS: an app is not reloaded, and a screen kept in the stack keeps its own offset.
import type { ScrollMemory } from './types';

export const scrollMemory = {
  read: () => undefined,
  write: () => undefined,
} satisfies ScrollMemory;
