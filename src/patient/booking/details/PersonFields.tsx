// Field groups that the booking's person forms share: names, birthdate, phone, e-mail and the
// demographic dropdowns. Each renders inside the form that owns the values.
import type { ReactElement } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { Field } from '@/store/form/Field';
import { PatientEthnicGroupChoices, PatientRaceChoices } from '@/store/shared/patientDisplay';
import {
  ReduxFormDateInput,
  ReduxFormDropdown,
  ReduxFormPhoneNumberInput,
  ReduxFormTextInput,
} from '@/ui/formFields';

/**
 * The field names here and below are the keys that the validators and save handlers read from the
 * form values, so renaming one means changing those too.
 */
export function NameFields(): ReactElement {
  return (
    <>
      <Field
        name="firstName"
        component={ReduxFormTextInput}
        label={i18n.t('First Name')}
        testID="firstName"
        required
      />
      <Field
        name="lastName"
        component={ReduxFormTextInput}
        label={i18n.t('Last Name')}
        testID="lastName"
        required
      />
    </>
  );
}

/**
 * The guest validators require this value as a non-blank string.
 */
export function BirthdateField(): ReactElement {
  return (
    <Field
      name="birthdate"
      component={ReduxFormDateInput}
      label={i18n.t('Birthdate')}
      placeholder="MM/DD/YYYY"
      testID="birthdate"
      required
    />
  );
}

/**
 * The value is an object, not a string: phoneComplete wants number, callingCode and country all
 * present, so a number without a country still counts as missing.
 */
export function PhoneNumberField(): ReactElement {
  return (
    <Field name="phoneNumber" component={ReduxFormPhoneNumberInput} label={i18n.t('Phone number')} required />
  );
}

/**
 * Pass the label untranslated, as it goes through i18n.t here. Auto-capitalising is off so the
 * keyboard doesn't raise the first letter of an address.
 */
export function EmailField({ label = 'Email Address' }: { label?: string }): ReactElement {
  return (
    <Field
      name="email"
      component={ReduxFormTextInput}
      label={i18n.t(label)}
      keyboardType="email-address"
      autoCapitalize="none"
      testID="email"
      required
    />
  );
}

/**
 * The choices are function calls made on each render, not lists fixed when the module loads.
 */
export function DemographicFields(): ReactElement {
  return (
    <>
      <Field
        name="race"
        component={ReduxFormDropdown}
        label={i18n.t('Race')}
        choices={PatientRaceChoices()}
        required
      />
      <Field
        name="ethnicGroup"
        component={ReduxFormDropdown}
        label={i18n.t('Ethnic Group')}
        choices={PatientEthnicGroupChoices()}
        required
      />
    </>
  );
}
