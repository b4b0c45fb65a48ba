import type { InsuranceCoverageBundle } from '@/store/insurance/insuranceActions';
import type { PaymentMethod } from '@/store/paymentMethods/paymentMethodsActions';
import type { PatientAddress } from '@/store/patients/patientTypes';

/** The address with the greatest `createdAt`. */
export function newestAddress(addresses: readonly PatientAddress[] | undefined): PatientAddress | undefined {
  return addresses?.reduce<PatientAddress | undefined>(
    (newest, held) => (!newest || (held.createdAt ?? 0) > (newest.createdAt ?? 0) ? held : newest),
    undefined,
  );
}

export function defaultCard(cards: readonly PaymentMethod[] | undefined): PaymentMethod | undefined {
  return cards?.find((card) => card.default);
}

/** An order needs an address, and a card when the patient pays. */
export function hasRequiredItems(
  covered: boolean,
  address: PatientAddress | undefined,
  card: PaymentMethod | undefined,
): boolean {
  return Boolean(address) && (covered || Boolean(card));
}

/** The current primary coverage, else the current secondary one. */
export function getInsuranceCoverageId(bundle: InsuranceCoverageBundle | undefined): string | undefined {
  const coverage = bundle?.primary ?? bundle?.secondary;
  return coverage?.id ?? undefined;
}
