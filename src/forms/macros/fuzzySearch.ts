/**
 * A small on-device fuzzy index over records by named fields: each query token must match
 * a token of a field as a prefix, a substring or within one edit; results are ranked by how well.
 */
export interface FuzzyIndex<T> {
  /**
   * Text without a letter or digit returns a copy of the full list in its original order.
   */
  search(text: string): T[];
}

function tokens(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

function withinOneEdit(a: string, b: string): boolean {
  if (Math.abs(a.length - b.length) > 1) return false;
  let i = 0;
  let j = 0;
  let edits = 0;
  while (i < a.length && j < b.length) {
    if (a[i] === b[j]) {
      i++;
      j++;
      continue;
    }
    // At the first mismatch the longer word skips a letter, or both step on when the lengths are
    // equal; a second mismatch ends the comparison.
    if (++edits > 1) return false;
    if (a.length > b.length) i++;
    else if (b.length > a.length) j++;
    else {
      i++;
      j++;
    }
  }
  return edits + (a.length - i) + (b.length - j) <= 1;
}

function tokenScore(query: string, word: string): number {
  if (word === query) return 0;
  if (word.startsWith(query)) return 1;
  if (word.includes(query)) return 2;
  // Compares against the start of the word, so a typo in a half-typed word still matches: strp is
  // held against strep. Queries of three letters or fewer must match literally, as one edit would
  // let in too much.
  if (query.length > 3 && withinOneEdit(query, word.slice(0, query.length + 1))) return 3;
  if (query.length > 3 && withinOneEdit(query, word)) return 3;
  return Infinity;
}

export function createFuzzyIndex<T>(records: readonly T[], fields: readonly (keyof T)[]): FuzzyIndex<T> {
  const indexed = records.map((record) => ({
    record,
    words: fields.flatMap((field) => tokens(String(record[field] ?? ''))),
  }));
  return {
    search(text) {
      const query = tokens(text);
      if (query.length === 0) return [...records];
      const scored: { record: T; score: number; order: number }[] = [];
      indexed.forEach(({ record, words }, order) => {
        let score = 0;
        for (const q of query) {
          // With no words the minimum is Infinity, so a record with empty fields is dropped, as is
          // one where a single query token finds no match.
          const best = Math.min(...words.map((w) => tokenScore(q, w)));
          if (best === Infinity) return;
          score += best;
        }
        scored.push({ record, score, order });
      });
      return scored.sort((a, b) => a.score - b.score || a.order - b.order).map((s) => s.record);
    },
  };
}
