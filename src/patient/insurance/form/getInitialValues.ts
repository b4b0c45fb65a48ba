import type { FormValues } from '@/store/form/formTypes';
import { getBCBSUserSession } from '@/store/login/bcbsSession';

/** The form's prefill from an insurer sign-on: names, birth date, member id and, when known, the carrier. */
export function getInitialValues(): { initialValues?: FormValues } {
  const session = getBCBSUserSession();
  if (!session) return {};
  return {
    initialValues: {
      firstName: session.firstName,
      lastName: session.lastName,
      birthdate: session.dateOfBirth,
      memberId: session.cardMemberId,
      // A failed lookup (null) and none found (absent) both leave the carrier to the patient.
      ...(session.carrier ? { carrier: session.carrier } : {}),
    },
  };
}

/** The host's values over the sign-on's: a field the host leaves empty takes the sign-on's value. */
export function withInsurerPrefill(hostValues: FormValues | undefined): FormValues | undefined {
  const prefill = getInitialValues().initialValues;
  if (!prefill) return hostValues;
  const filled: FormValues = { ...prefill };
  for (const [field, value] of Object.entries(hostValues ?? {}))
    if (value !== undefined && value !== null && value !== '') filled[field] = value;
  return filled;
}
