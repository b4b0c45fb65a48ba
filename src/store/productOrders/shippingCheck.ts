import { i18n } from '@/core/i18n/i18n';
import { apiStatusCodes } from '@/services/apiStatusCodes';

import { validatePatientAddressForShipping } from '../patients/patientsActions';
import type { Address } from '../patients/patientTypes';
import { refusedMessage, refusedStatus } from './refusedMessage';

/** What a shipping check says of an address; `failed` when the check itself could not answer. */
export type ShippingVerdict =
  { kind: 'answered'; canShip: boolean; shippingError?: string } | { kind: 'failed' };

interface ValidationAnswer {
  is_valid?: boolean;
  messages?: { text?: string }[];
}

/**
 * Asks the server whether the kit can ship to the address. The served states are consulted
 * only once the validation answered, so a refusal (451) shows the server's reason.
 */
export async function checkShipping(
  patientId: string,
  address: Address,
  availableStates: readonly string[] | undefined,
): Promise<ShippingVerdict> {
  let answer: ValidationAnswer;
  try {
    const response = await validatePatientAddressForShipping(patientId, address);
    answer = (await response.resolveJson<ValidationAnswer>()) ?? {};
  } catch (failure) {
    if (refusedStatus(failure) !== apiStatusCodes.INVALID_ADDRESS) return { kind: 'failed' };
    const message = await refusedMessage(failure);
    return {
      kind: 'answered',
      canShip: false,
      shippingError: message
        ? i18n.t('{{message}} Please enter a new address that we can ship to.', { message })
        : i18n.t('Not a valid shipping address. Please enter a new address that we can ship to.'),
    };
  }
  if (availableStates && !availableStates.includes(address.state)) {
    const states = [...availableStates].sort().join(',');
    return {
      kind: 'answered',
      canShip: false,
      shippingError: i18n.t('Unfortunately, we currently only ship to the following states: {{states}}', {
        states,
      }),
    };
  }
  const notes = (answer.messages ?? []).map((note) => note.text ?? '').filter(Boolean);
  return {
    kind: 'answered',
    canShip: answer.is_valid === true,
    ...(notes.length
      ? {
          shippingError: i18n.t('WARNING: Your order may not be delivered. {{message}}', {
            message: notes.join(' '),
          }),
        }
      : {}),
  };
}
