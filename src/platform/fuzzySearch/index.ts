import Fuse from 'fuse.js';

import type { FuzzyIndex, FuzzySearchOptions } from './types';

export type { FuzzyIndex, FuzzyKey, FuzzySearchOptions } from './types';

const DEFAULT_MAX_PATTERN = 32;

interface Found<T> {
  item: T;
  score: number;
}

/** Records found by any word: more words first, then the smaller summed score. */
function rankAnyWord<T>(perWord: readonly Found<T>[][]): T[] {
  const hits = new Map<T, { words: number; score: number; first: number }>();
  let order = 0;
  for (const found of perWord)
    for (const { item, score } of found) {
      const hit = hits.get(item);
      if (hit) {
        hit.words += 1;
        hit.score += score;
      } else hits.set(item, { words: 1, score, first: order++ });
    }
  return [...hits.entries()]
    .sort(([, a], [, b]) => b.words - a.words || a.score - b.score || a.first - b.first)
    .map(([item]) => item);
}

/**
 * A fuzzy index over records. Word-wise matching searches each word and keeps the records that
 * every word found, in the order of the first word's results, or with `wordMatch` "any" the
 * records that some word found.
 */
export function createFuzzyIndex<T>(records: readonly T[], options: FuzzySearchOptions): FuzzyIndex<T> {
  const fuse = new Fuse([...records], {
    keys: options.keys.map((key) =>
      typeof key === 'string' ? key : { name: key.name, weight: key.weight ?? 1 },
    ),
    threshold: options.threshold,
    ignoreLocation: true,
    includeScore: true,
  });
  const maxLength = options.maxPatternLength ?? DEFAULT_MAX_PATTERN;
  const ignored = new Set((options.ignoredWords ?? []).map((word) => word.toLowerCase()));
  const find = (pattern: string): Found<T>[] =>
    fuse
      .search(pattern.slice(0, maxLength))
      .map((result) => ({ item: result.item, score: result.score ?? 0 }));
  return {
    search(pattern) {
      const trimmed = pattern.trim();
      if (!trimmed) return [];
      if (!options.tokenize) return find(trimmed).map((found) => found.item);
      const typed = trimmed.split(/\s+/);
      const keepAll = options.keepLoneIgnoredWord && typed.length === 1;
      const words = keepAll ? typed : typed.filter((word) => !ignored.has(word.toLowerCase()));
      if (!words.length) return [];
      const perWord = words.map(find);
      if (options.wordMatch === 'any') return rankAnyWord(perWord);
      const [first, ...rest] = perWord;
      const others = rest.map((found) => new Set(found.map((hit) => hit.item)));
      return first.map((hit) => hit.item).filter((record) => others.every((found) => found.has(record)));
    },
  };
}
