export type FormValues = Record<string, unknown>;

/** Errors by field name; `_error` is the error of the whole form. Any truthy value is an error. */
export type FormErrors = Record<string, unknown> & { _error?: unknown };

export interface FieldMarks {
  touched?: boolean;
  visited?: boolean;
}

export interface FormInstanceState {
  values: FormValues;
  initial: FormValues;
  fields: Record<string, FieldMarks>;
  active?: string;
  submitting: boolean;
  submitFailed: boolean;
  submitSucceeded: boolean;
  /** Errors that the last submit reported. */
  submitErrors?: FormErrors;
}

/** Open forms by name. */
export type FormState = Record<string, FormInstanceState>;
