import Fuse from 'fuse.js';

import type { FuzzyIndex, FuzzySearchOptions } from './types';

export type { FuzzyIndex, FuzzyKey, FuzzySearchOptions } from './types';

const DEFAULT_MAX_PATTERN = 32;

/**
 * A fuzzy index over records. Word-wise matching searches each word and keeps the records that
 * every word found, in the order of the first word's results.
 */
export function createFuzzyIndex<T>(records: readonly T[], options: FuzzySearchOptions): FuzzyIndex<T> {
  const fuse = new Fuse([...records], {
    keys: options.keys.map((key) =>
      typeof key === 'string' ? key : { name: key.name, weight: key.weight ?? 1 },
    ),
    threshold: options.threshold,
    ignoreLocation: true,
  });
  const maxLength = options.maxPatternLength ?? DEFAULT_MAX_PATTERN;
  const ignored = new Set((options.ignoredWords ?? []).map((word) => word.toLowerCase()));
  const find = (pattern: string): T[] =>
    fuse.search(pattern.slice(0, maxLength)).map((result) => result.item);
  return {
    search(pattern) {
      const trimmed = pattern.trim();
      if (!trimmed) return [];
      if (!options.tokenize) return find(trimmed);
      const words = trimmed.split(/\s+/).filter((word) => !ignored.has(word.toLowerCase()));
      if (!words.length) return [];
      const [first, ...rest] = words.map(find);
      const others = rest.map((found) => new Set(found));
      return first.filter((record) => others.every((found) => found.has(record)));
    },
  };
}
