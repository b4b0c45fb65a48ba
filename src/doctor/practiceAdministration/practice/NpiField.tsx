/*
 * Checks an NPI as text and offers the form field that applies the check under the name npi.
 */
import type { ReactElement } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { Field } from '@/store/form/Field';
import { ReduxFormTextInput } from '@/ui/formFields';

const TEN_DIGITS = /^\d{10}$/;

/** An NPI is ten digits. */
export function npiError(value: unknown): string | undefined {
  // A number such as 1234567890 is reported as missing too, since only text is accepted.
  if (typeof value !== 'string' || !value) return i18n.t('Required');
  return TEN_DIGITS.test(value) ? undefined : i18n.t('An NPI is 10 digits.');
}

/** The required NPI of a billing identity. */
export function NpiField(): ReactElement {
  return (
    <Field
      name="npi"
      component={ReduxFormTextInput}
      label={i18n.t('NPI')}
      validate={npiError}
      required
      keyboardType="number-pad"
    />
  );
}
