import type { FormErrors } from './formTypes';

/** Thrown (or rejected) by a submit function to refuse the values: errors by field, `_error` for the form. */
export class SubmissionError extends Error {
  readonly errors: FormErrors;

  constructor(errors: FormErrors) {
    super('Submit validation failed');
    this.name = 'SubmissionError';
    this.errors = errors;
  }
}
