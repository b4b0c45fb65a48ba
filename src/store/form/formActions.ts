import { createAction } from '@reduxjs/toolkit';

import type { FormErrors, FormValues } from './formTypes';

export const initialize = createAction('form/INITIALIZE', (form: string, values: FormValues = {}) => ({
  payload: { form, values },
}));
export const change = createAction('form/CHANGE', (form: string, field: string, value: unknown) => ({
  payload: { form, field, value },
}));
export const focus = createAction('form/FOCUS', (form: string, field: string) => ({
  payload: { form, field },
}));
/** Marks the field left; a value other than undefined also becomes the field's value. */
export const blur = createAction('form/BLUR', (form: string, field: string, value?: unknown) => ({
  payload: { form, field, value },
}));
export const touch = createAction('form/TOUCH', (form: string, fields: readonly string[]) => ({
  payload: { form, fields },
}));
export const reset = createAction('form/RESET', (form: string) => ({ payload: { form } }));
export const destroy = createAction('form/DESTROY', (form: string) => ({ payload: { form } }));
export const startSubmit = createAction('form/START_SUBMIT', (form: string) => ({ payload: { form } }));
export const stopSubmit = createAction('form/STOP_SUBMIT', (form: string, errors?: FormErrors) => ({
  payload: { form, errors },
}));
/** A submit refused by validation: the named fields are marked touched so their errors show. */
export const setSubmitFailed = createAction(
  'form/SET_SUBMIT_FAILED',
  (form: string, fields: readonly string[]) => ({ payload: { form, fields } }),
);
