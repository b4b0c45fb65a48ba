import { checkEligibility2, type InsuranceFormValues } from '@/store/insurance/insuranceActions';

import { readEligibilityRefusal } from '../manual/eligibilityRefusal';

export const SCAN_FAILED_MESSAGE = 'We couldn’t find your insurance. Please check the details below.';

/** Where the check of scanned card data leads: the match, the member lookup, or the inactive text. */
export type ScanCheck =
  | { exit: 'scan'; data: { insInfo: InsuranceFormValues; birthdate?: string; gender?: string } }
  | {
      exit: 'failedScan';
      data: { insInfo: InsuranceFormValues & { reason: string; reasonCode: string }; error: string };
    }
  | { inactive: string };

/** The insurer's check of what a card said, with the birth date and gender the insurer holds. */
export async function verifyInsurance(insInfo: InsuranceFormValues): Promise<ScanCheck> {
  try {
    const answer = await checkEligibility2<{ birthdate?: string; gender?: string }>({
      birthdate: insInfo.birthdate,
      firstName: insInfo.firstName,
      lastName: insInfo.lastName,
      memberId: insInfo.memberId,
      payerId: insInfo.carrier?.payerId,
    });
    return { exit: 'scan', data: { insInfo, birthdate: answer?.birthdate, gender: answer?.gender } };
  } catch (failure) {
    const refusal = await readEligibilityRefusal(failure);
    if (refusal.kind === 'inactive') return { inactive: refusal.text };
    return {
      exit: 'failedScan',
      data: {
        insInfo: { ...insInfo, reason: refusal.reason, reasonCode: refusal.reasonCode },
        error: SCAN_FAILED_MESSAGE,
      },
    };
  }
}

/** Every word with its first letter in upper case, as the insurer writes names. */
export function capitalizeWords(text: string | undefined): string | undefined {
  return text?.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/**
 * What a card reader found, checked with the insurer (names capitalised, no birth date): the
 * flow goes on by the exit, or the inactive coverage's text is answered for the screen to show.
 */
export async function onPayerFound(
  scanned: InsuranceFormValues,
  next: (data: unknown, exit: string) => unknown,
): Promise<string | undefined> {
  const checked = await verifyInsurance({
    ...scanned,
    birthdate: undefined,
    firstName: capitalizeWords(scanned.firstName),
    lastName: capitalizeWords(scanned.lastName),
  });
  if ('inactive' in checked) return checked.inactive;
  next(checked.data, checked.exit);
  return undefined;
}
