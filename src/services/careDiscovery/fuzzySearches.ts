import { createFuzzyIndex, type FuzzyIndex } from '@/platform/fuzzySearch';

/** Words that describe a symptom rather than name it. */
export const REASON_STOP_WORDS: readonly string[] = [
  'mild',
  'moderate',
  'severe',
  'left',
  'right',
  'symptom',
  'symptoms',
];

export function getApptReasonFuzzySearch<T>(items: readonly T[], key: string): FuzzyIndex<T> {
  return createFuzzyIndex(items, {
    keys: [key],
    threshold: 0.2,
    maxPatternLength: 16,
    tokenize: true,
    ignoredWords: REASON_STOP_WORDS,
  });
}

export function getCannedResponseFuzzySearch<T extends { name?: string; text?: string }>(
  items: readonly T[],
): FuzzyIndex<T> {
  return createFuzzyIndex(items, {
    keys: [
      { name: 'name', weight: 0.9 },
      { name: 'text', weight: 0.1 },
    ],
    threshold: 0.2,
    maxPatternLength: 50,
    tokenize: true,
  });
}
