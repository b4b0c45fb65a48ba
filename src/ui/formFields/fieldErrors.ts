import type { FieldMeta } from '@/store/form/Field';

export type FieldErrorRule = 'dirtyOrSubmitFailed' | 'dirtyOnly';

/** Whether a field draws its error style; switches and choices wait for a change of their own. */
export function showsError(
  meta: Pick<FieldMeta, 'dirty' | 'error' | 'submitFailed'>,
  rule: FieldErrorRule,
): boolean {
  const shown = rule === 'dirtyOnly' ? meta.dirty : meta.dirty || meta.submitFailed;
  return Boolean(shown && meta.error);
}

export const PLACEHOLDER_VALUE = '__PLACEHOLDER__';

/** A dropdown value counts as chosen unless it is empty or the placeholder entry. */
export function hasChosenValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== PLACEHOLDER_VALUE;
}
