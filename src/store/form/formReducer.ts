/*
 * Keeps the state of the named forms, one entry for each, in a single slice of the store.
 * `useForm` drives it: it initializes a form on opening, sends changes and touches while the form
 * is in use, puts startSubmit and stopSubmit around the submit function, and destroys the entry on
 * unmount unless told to keep it. The cases write to an Immer draft, so assigning in place is
 * allowed here. Most go through `instance`, which creates a missing entry first; reset and destroy
 * leave a missing form missing.
 */
import { createReducer, type Draft } from '@reduxjs/toolkit';

import * as forms from './formActions';
import type { FormInstanceState, FormState, FormValues } from './formTypes';

/**
 * `values` and `initial` are separate shallow copies, so the caller's own object is not the one
 * the store holds; nested values are still shared.
 */
function emptyForm(values: FormValues = {}): FormInstanceState {
  return {
    values: { ...values },
    initial: { ...values },
    fields: {},
    submitting: false,
    submitFailed: false,
    submitSucceeded: false,
  };
}

// Fields can change before the form's first initialisation has run (or after the store
// was reset under an open form); they then start from empty initial values.
function instance(state: Draft<FormState>, form: string): Draft<FormInstanceState> {
  state[form] ??= emptyForm();
  return state[form];
}

/**
 * Spreading the old marks keeps `visited`; a field without marks yet spreads as nothing.
 */
function markTouched(form: Draft<FormInstanceState>, fields: readonly string[]): void {
  for (const field of fields) form.fields[field] = { ...form.fields[field], touched: true };
}

export const form = createReducer({} as FormState, (builder) =>
  builder
    .addCase(forms.initialize, (state, { payload }) => {
      state[payload.form] = emptyForm(payload.values);
    })
    .addCase(forms.change, (state, { payload }) => {
      const target = instance(state, payload.form);
      target.values[payload.field] = payload.value;
      // Only this field's submit error goes; those of other fields and `_error` stay until a later
      // action replaces them.
      if (target.submitErrors) delete target.submitErrors[payload.field];
    })
    .addCase(forms.focus, (state, { payload }) => {
      const target = instance(state, payload.form);
      target.active = payload.field;
      target.fields[payload.field] = { ...target.fields[payload.field], visited: true };
    })
    .addCase(forms.blur, (state, { payload }) => {
      const target = instance(state, payload.form);
      // If another field has already taken the focus, it stays the active one.
      if (target.active === payload.field) delete target.active;
      if (payload.value !== undefined) target.values[payload.field] = payload.value;
      markTouched(target, [payload.field]);
    })
    .addCase(forms.touch, (state, { payload }) => {
      markTouched(instance(state, payload.form), payload.fields);
    })
    .addCase(forms.reset, (state, { payload }) => {
      const target = state[payload.form];
      // Rebuilding from `initial` also clears the marks, submit flags and submit errors.
      if (target) state[payload.form] = emptyForm(target.initial);
    })
    .addCase(forms.destroy, (state, { payload }) => {
      delete state[payload.form];
    })
    .addCase(forms.startSubmit, (state, { payload }) => {
      instance(state, payload.form).submitting = true;
    })
    .addCase(forms.stopSubmit, (state, { payload }) => {
      const target = instance(state, payload.form);
      target.submitting = false;
      // No errors: the submit went through. Errors: refused, when any is named.
      const refused = payload.errors !== undefined && Object.keys(payload.errors).length > 0;
      if (refused) target.submitErrors = payload.errors;
      else delete target.submitErrors;
      target.submitFailed = refused;
      // Three outcomes: undefined errors mean success, `{ email: 'taken' }` means failure, and
      // `{}` sets neither flag. `useForm` sends `{}` when the submit function throws something
      // other than a SubmissionError.
      target.submitSucceeded = payload.errors === undefined;
    })
    .addCase(forms.setSubmitFailed, (state, { payload }) => {
      const target = instance(state, payload.form);
      target.submitFailed = true;
      target.submitSucceeded = false;
      markTouched(target, payload.fields);
    }),
);
