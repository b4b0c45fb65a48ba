import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '../hooks';
import type { AppDispatch } from '../types';
import * as forms from './formActions';
import { type FieldValidator, type FormBinding, FormContext } from './formContext';
import type { FormErrors, FormValues } from './formTypes';
import { sameValue } from './sameValue';
import { SubmissionError } from './SubmissionError';

export type SubmitHandler<P = unknown> = (values: FormValues, dispatch: AppDispatch, props: P) => unknown;

export type FormValidator<P = unknown> = (values: FormValues, props: P) => FormErrors | undefined;

export interface UseFormOptions<P = unknown> {
  initialValues?: FormValues;
  validate?: FormValidator<P>;
  onSubmit?: SubmitHandler<P>;
  /** Forget the form's state when the form goes away (the default). */
  destroyOnUnmount?: boolean;
  /** Handed to `validate` and the submit function as their last argument. */
  props?: P;
  /** New initial values open the form again with them, dropping what was typed. */
  enableReinitialize?: boolean;
}

export interface HandleSubmit<P = unknown> {
  /** A handler that submits through the given function. */
  (submit: SubmitHandler<P>): (event?: unknown) => Promise<unknown>;
  /** Submits now through the form's own `onSubmit`. */
  (event?: unknown): Promise<unknown>;
}

export interface FormProps<P = unknown> {
  form: string;
  handleSubmit: HandleSubmit<P>;
  reset(): void;
  change(field: string, value: unknown): void;
  pristine: boolean;
  dirty: boolean;
  invalid: boolean;
  valid: boolean;
  /** The error of the whole form, from validation (`_error`) or the last submit. */
  error: unknown;
  submitFailed: boolean;
  submitting: boolean;
  dispatch: AppDispatch;
  initialValues: FormValues;
  values: FormValues;
  /** Hand this to `FormScope` so that the fields inside reach the form. */
  binding: FormBinding;
}

const noValues: FormValues = {};

function hasErrors(errors: FormErrors): boolean {
  return Object.values(errors).some(Boolean);
}

/** A named form whose state lives in the store's `form` slice. */
export function useForm<P = unknown>(name: string, options: UseFormOptions<P> = {}): FormProps<P> {
  const { validate, onSubmit, props } = options;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const instance = useAppSelector((state) => state.form[name]);
  // Read when the form opens; later changes of these two do not reopen it.
  const opening = useRef({
    initialValues: options.initialValues,
    destroyOnUnmount: options.destroyOnUnmount ?? true,
  });

  // The fields inside and their own validators; a field that comes or goes redraws the form.
  const [fields] = useState(() => new Map<string, readonly FieldValidator[]>());
  const [, setFieldCount] = useState(0);

  useEffect(() => {
    const { initialValues, destroyOnUnmount } = opening.current;
    if (!store.getState().form[name]) void dispatch(forms.initialize(name, initialValues));
    return () => {
      if (destroyOnUnmount) void dispatch(forms.destroy(name));
    };
  }, [dispatch, name, store]);

  const given = options.initialValues;
  const reinitialize = Boolean(options.enableReinitialize) && instance !== undefined && given !== undefined;
  const staleInitial = reinitialize && !sameValue(instance?.initial, given);
  useEffect(() => {
    if (staleInitial && given) void dispatch(forms.initialize(name, given));
  }, [staleInitial, given, dispatch, name]);

  const initialValues = instance?.initial ?? options.initialValues ?? noValues;
  const values = instance?.values ?? initialValues;

  const collectErrors = (current: FormValues): FormErrors => {
    const errors: FormErrors = { ...validate?.(current, props as P) };
    for (const [field, validators] of fields) {
      if (errors[field]) continue;
      const error = validators.map((validator) => validator(current[field], current)).find(Boolean);
      if (error) errors[field] = error;
    }
    return errors;
  };

  const errors: FormErrors = { ...instance?.submitErrors, ...collectErrors(values) };
  const pristine = sameValue(values, initialValues);

  const submit = async (submitter: SubmitHandler<P> | undefined): Promise<unknown> => {
    const current = store.getState().form[name]?.values ?? initialValues;
    const refused = collectErrors(current);
    if (hasErrors(refused)) {
      await dispatch(forms.setSubmitFailed(name, [...new Set([...fields.keys(), ...Object.keys(refused)])]));
      return undefined;
    }
    if (!submitter) throw new Error(`The form "${name}" has no submit function`);
    await dispatch(forms.startSubmit(name));
    try {
      const result = await submitter(current, dispatch, props as P);
      await dispatch(forms.stopSubmit(name));
      return result;
    } catch (failure) {
      if (failure instanceof SubmissionError) {
        await dispatch(forms.stopSubmit(name, failure.errors));
        await dispatch(forms.touch(name, Object.keys(failure.errors)));
        return undefined;
      }
      await dispatch(forms.stopSubmit(name, {}));
      throw failure;
    }
  };

  const handleSubmit = ((arg?: unknown) =>
    typeof arg === 'function' ? () => submit(arg as SubmitHandler<P>) : submit(onSubmit)) as HandleSubmit<P>;

  const registerField = useCallback(
    (field: string, validators: readonly FieldValidator[]) => {
      const added = !fields.has(field);
      fields.set(field, validators);
      if (added) setFieldCount((count) => count + 1);
    },
    [fields],
  );
  const unregisterField = useCallback(
    (field: string) => {
      fields.delete(field);
      setFieldCount((count) => count + 1);
    },
    [fields],
  );

  const submitFailed = instance?.submitFailed ?? false;
  const binding: FormBinding = {
    form: name,
    errors,
    submitFailed,
    initialValues,
    registerField,
    unregisterField,
  };

  const invalid = hasErrors(errors);
  return {
    form: name,
    handleSubmit,
    reset: () => void dispatch(forms.reset(name)),
    change: (field, value) => void dispatch(forms.change(name, field, value)),
    pristine,
    dirty: !pristine,
    invalid,
    valid: !invalid,
    error: errors._error,
    submitFailed,
    submitting: instance?.submitting ?? false,
    dispatch,
    initialValues,
    values,
    binding,
  };
}

/** Places fields inside the form that `useForm` answered. */
export function FormScope({
  form,
  children,
}: {
  form: Pick<FormProps, 'binding'>;
  children?: ReactNode;
}): ReactElement {
  return <FormContext.Provider value={form.binding}>{children}</FormContext.Provider>;
}
