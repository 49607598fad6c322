export { createWordPressClient } from './client';
export type { WordPressClientOptions } from './client';
export { FIELDS } from './fields';
export type { FieldLists } from './fields';
export { isTemporary } from './problem';
export type { Ok, Problem, ProblemKind, Result } from './problem';
export type * from './types';
