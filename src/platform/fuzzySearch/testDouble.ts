// The search library runs the same in Jest; tests use the real index.
export { createFuzzyIndex } from './index';
export type { FuzzyIndex, FuzzyKey, FuzzySearchOptions } from './types';
