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
  /** Each word of the pattern is searched on its own. */
  tokenize?: boolean;
  /**
   * With `tokenize`: "all" keeps the records every word found (the default), "any" the records
   * some word found, those found by more words and by closer matches first.
   */
  wordMatch?: 'all' | 'any';
  /** Words of the pattern left out of the search. */
  ignoredWords?: readonly string[];
  /** A pattern that is one ignored word alone is searched like any other. */
  keepLoneIgnoredWord?: boolean;
}

export interface FuzzyIndex<T> {
  search(pattern: string): T[];
}
