/*
 * Reads one form out of the store by its name; a form that is not open gives undefined instead of
 * throwing, so callers must allow for that.
 */
import type { RootState } from '../types';
import type { FormInstanceState, FormValues } from './formTypes';

export const formStateSelector = (state: RootState, form: string): FormInstanceState | undefined =>
  state.form[form];

export const getFormValues = (state: RootState, form: string): FormValues | undefined =>
  state.form[form]?.values;

/** A selector of one form's field values: `formValueSelector("login")(state, "email")`. */
export function formValueSelector(form: string): (state: RootState, field: string) => unknown {
  return (state, field) => state.form[form]?.values[field];
}
