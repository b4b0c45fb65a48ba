export interface FuzzyKey {
  name: string;
  weight?: number;
}

export interface FuzzySearchOptions {
  keys: readonly (string | FuzzyKey)[];
  /** 0 matches exactly, 1 matches anything. */
  threshold: number;
  /** Longer patterns are cut to this many characters. */
  maxPatternLength?: number;
  /** Each word of the pattern must match on its own. */
  tokenize?: boolean;
  /** Words of the pattern left out of the search. */
  ignoredWords?: readonly string[];
}

export interface FuzzyIndex<T> {
  search(pattern: string): T[];
}
