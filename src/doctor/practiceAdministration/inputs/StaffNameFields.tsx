/*
 * Adds two text fields to the surrounding form from one template. `validate` is what checks the
 * value, while the separate `required` flag goes to the input; both are needed for a field that is
 * checked and shown as such.
 */
import type { ReactElement } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { Field } from '@/store/form/Field';
import { required } from '@/store/shared/validators';
import { ReduxFormTextInput } from '@/ui/formFields';

/** A staff member's required first and last name. */
export function StaffNameFields(): ReactElement {
  return (
    <>
      {(['firstName', 'lastName'] as const).map((name) => (
        <Field
          key={name}
          name={name}
          component={ReduxFormTextInput}
          label={i18n.t(name === 'firstName' ? 'First Name' : 'Last Name')}
          validate={required}
          required
        />
      ))}
    </>
  );
}
