/*
 * Words a filled-prescription notice from whichever of doctor and pharmacy is given, falling
 * through from both, to one, to neither. The English sentence is itself the key passed to i18n.t,
 * so rewording it here also changes the translation looked up.
 */
import { i18n } from '@/core/i18n/i18n';

import type { NamedPerson } from '../providerTexts/providerTexts';
import { getDoctorNameInSentence } from '../providerTexts/providerTexts';

export interface PharmacyName {
  displayName?: string;
}

/** The text of a filled-prescription notice; `count` picks singular or plural wording. */
export function getMessageText(
  doctor: NamedPerson | null | undefined,
  pharmacy: PharmacyName | null | undefined,
  count: number,
): string {
  const doctorName = doctor ? getDoctorNameInSentence(doctor) : '';
  const pharmacyDisplayName = pharmacy?.displayName ?? '';
  // The objects are tested, not their names: a pharmacy without a displayName still takes this
  // branch and fills its placeholder with an empty name.
  if (doctor && pharmacy) {
    return `${i18n.t('{{doctorName}} sent your prescription to {{pharmacyDisplayName}}.', {
      doctorName,
      pharmacyDisplayName,
      count,
    })} ${i18n.t('Please contact the pharmacy directly with questions about the status of your order.', { count })}`;
  }
  if (doctor) {
    return i18n.t(
      '{{doctorName}} has sent your prescription order to Alto Pharmacy. An Alto team member will be in touch with you soon to coordinate delivery.',
      { doctorName, count },
    );
  }
  // Reached only without a doctor, since both branches above return.
  if (pharmacy) {
    return i18n.t(
      'Your prescription order has been sent to {{pharmacyDisplayName}} and will be ready shortly.',
      {
        pharmacyDisplayName,
        count,
      },
    );
  }
  return i18n.t(
    'A team member from Alto Pharmacy will be in touch with you soon to coordinate your prescription delivery.',
    { count },
  );
}
