import { createContext, useContext } from 'react';

import type { FormErrors, FormValues } from './formTypes';

export type FieldValidator = (value: unknown, allValues: FormValues) => unknown;

/** What a form hands to the fields inside it. */
export interface FormBinding {
  form: string;
  /** The current errors by field (validation and the last submit). */
  errors: FormErrors;
  submitFailed: boolean;
  initialValues: FormValues;
  /** Registers a field with its own validators, or gives a registered field new ones. */
  registerField(name: string, validators: readonly FieldValidator[]): void;
  unregisterField(name: string): void;
}

export const FormContext = createContext<FormBinding | null>(null);

export function useFormBinding(): FormBinding {
  const binding = useContext(FormContext);
  if (!binding) throw new Error('A Field must be placed inside a form');
  return binding;
}
