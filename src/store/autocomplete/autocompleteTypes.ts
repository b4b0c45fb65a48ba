import type { Action } from '@reduxjs/toolkit';

/** The kinds of type-ahead search; each value is also the first path segment of its search. */
export const AnswerTypes = {
  apptReasons: 'apptReasons',
  conditions: 'conditions',
  imoSearchResults: 'imoSearchResults',
  drugNames: 'drugNames',
  materials: 'materials',
  specialties: 'specialties',
  entities: 'entities',
  labTests: 'labTests',
  carriers: 'carriers',
  organizations: 'organizations',
  childEntities: 'childEntities',
} as const;
export type AnswerType = (typeof AnswerTypes)[keyof typeof AnswerTypes];

export function isAnswerType(value: unknown): value is AnswerType {
  return typeof value === 'string' && Object.hasOwn(AnswerTypes, value);
}

/** Types whose searches offer the typed text as a custom choice. */
export const canAddCustom: ReadonlySet<AnswerType> = new Set([AnswerTypes.apptReasons, AnswerTypes.entities]);
/** Types whose results a practice can bookmark. */
export const canBookmark: ReadonlySet<AnswerType> = new Set([
  AnswerTypes.drugNames,
  AnswerTypes.entities,
  AnswerTypes.labTests,
  AnswerTypes.materials,
]);

export const autocompleteLimit = 20;

/** What the lists show and what a selection yields. */
export interface AutocompleteResult {
  value: string;
  text: string;
  subtitle?: string;
  slug?: string;
  specialtyIds?: string[];
  iconName?: string;
  isNew?: boolean;
  probability?: number;
  [field: string]: unknown;
}

export type SearchOptions = Record<string, string | number | boolean | null | undefined>;

export interface HeldSearch {
  keys: string[];
  didYouMeans: string[];
}

export type AutocompleteState = Partial<Record<AnswerType, Record<string, HeldSearch>>>;

export const SAVE_KEYS = 'autocomplete/SAVE_KEYS';

export interface SaveKeysAction extends Action<typeof SAVE_KEYS> {
  answerType: AnswerType;
  resultsKey: string;
  keys: string[];
  didYouMeans: string[];
}
