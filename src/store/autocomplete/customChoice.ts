import { Maybe } from '@/core/Maybe';

import { type AnswerType, type AutocompleteResult, canAddCustom } from './autocompleteTypes';

export const USER_GENERATED_CHOICE_SIGNAL = '__user_generated_choice__';
export const delimiter = '<$velmor$>';

export interface Choice {
  value: unknown;
  text: string;
  [field: string]: unknown;
}

/** The typed text as a choice of its own, for the types that allow one. */
export function makeCustomChoice(answerType: AnswerType, text: string): Maybe<AutocompleteResult> {
  if (!text || !canAddCustom.has(answerType)) return Maybe.none;
  return Maybe.some({
    value: [USER_GENERATED_CHOICE_SIGNAL, text, answerType].join(delimiter),
    text: `"${text}"`,
  });
}

export function isUserGenerated(choice: Pick<Choice, 'value'> | null | undefined): boolean {
  return String(choice?.value ?? '').startsWith(USER_GENERATED_CHOICE_SIGNAL);
}

/** A custom choice without the quotes around its text; any other choice as it is. */
export function unquoteIfNeeded<T extends Choice>(choice: T): T {
  return isUserGenerated(choice) ? { ...choice, text: choice.text.slice(1, -1) } : choice;
}
