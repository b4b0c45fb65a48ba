/*
 * Chooses the English texts of the external lab bar from the codes, dispositions and psc marks of
 * its orders. Two questions drive the choice: whether the orders in view are all sent, and whether
 * they point to a single vendor. The vendor is worked out afresh from the code prefixes on each
 * call and then picks the text, while the test-kit label goes by catalog type instead. The
 * functions keep no state and can be called in any order.
 */
import type { LabTest } from '@/store/catalogs/catalogTypes';
import { VendorRequestDispositions } from '@/store/workflow/workflowEnums';

import { isKitLabTestType, isLabCorpCode, isQuestCode, isVitageneCode } from './labCodes';

/**
 * The few fields needed here, so that other order shapes fit as long as they have a code.
 */
interface BarLabRequest {
  code: string;
  psc?: string | null;
  disposition?: string | null;
}

/**
 * Just Sent counts: an order that is Sending, Completed or without a disposition is treated as not
 * sent.
 */
const isSent = (labRequest: BarLabRequest): boolean =>
  labRequest.disposition === VendorRequestDispositions.Sent;

/**
 * The value "both" also stands for neither, as it selects the wording that names no vendor.
 */
type Vendor = 'both' | 'labCorp' | 'quest';

function vendorOf(labRequests: readonly BarLabRequest[]): Vendor {
  const labCorp = labRequests.some((labRequest) => isLabCorpCode(labRequest.code));
  const quest = labRequests.some((labRequest) => isQuestCode(labRequest.code));
  // Equal means both true, as for L-1 with Q-1, or both false, as for an empty list or codes with
  // other prefixes.
  if (labCorp === quest) return 'both';
  return labCorp ? 'labCorp' : 'quest';
}

/** The send button's label of the external lab bar. */
export function getLabRequestsStatusText(labRequests: readonly BarLabRequest[]): string {
  // An empty list passes this check and goes on to "Orders sent".
  if (!labRequests.every(isSent)) {
    // A single order without psc is enough to ask for sample collection.
    return labRequests.every((labRequest) => Boolean(labRequest.psc))
      ? 'Print requisitions'
      : 'Collect samples';
  }
  const vendor = vendorOf(labRequests);
  if (vendor === 'quest') return 'Orders sent to Quest';
  if (vendor === 'labCorp') return 'Orders sent to LabCorp';
  return 'Orders sent';
}

/** The test-kit button's label of the external lab bar. */
export function getTestKitLabRequestsStatusText(
  labRequests: readonly BarLabRequest[],
  labTests: readonly LabTest[],
): string {
  // Kits are recognised by the catalog type of their code, so an order whose code is not in the
  // catalog is never a kit.
  const kitCodes = new Set(labTests.filter((test) => isKitLabTestType(test.typ)).map((test) => test.code));
  const kitOrders = labRequests.filter((labRequest) => kitCodes.has(labRequest.code));
  // With no kit orders this check passes, and the plain sent text below results.
  if (!kitOrders.every(isSent)) return 'Collect test kit samples';
  // One Vitagene kit among the sent ones is enough to name Vitagene.
  return kitOrders.some((labRequest) => isVitageneCode(labRequest.code))
    ? 'Test kit orders sent to Vitagene'
    : 'Test kit orders sent';
}

/**
 * The Record type makes the compiler ask for a text whenever a Vendor value is added.
 */
const confirmationTexts: Record<Vendor, string> = {
  both: 'You are about to send lab requests. Please make sure all tests and test codes are entered correctly. Would you like to proceed?',
  labCorp:
    'You are about to send labs to LabCorp. Please make sure all tests and test codes are entered correctly. Would you like to proceed?',
  quest:
    'You are about to send labs to Quest Diagnostics. Please make sure all tests and test codes are entered correctly. Would you like to proceed?',
};

export function getLabRequestsSendingConfirmationText(labRequests: readonly BarLabRequest[]): string {
  return confirmationTexts[vendorOf(labRequests)];
}

/**
 * Each lead ends in a space because the time is appended directly.
 */
const sentLeads: Record<Vendor, string> = {
  both: 'Orders were successfully sent at ',
  labCorp: 'Orders were successfully sent to LabCorp at ',
  quest: 'Orders were successfully sent to Quest at ',
};

/** The line that reports orders sent; the times are already formatted for display. */
export function getLabRequestsSentTimestampText(
  labRequests: readonly BarLabRequest[],
  sentAt: string,
  collectedAt?: string,
): string {
  // For "3:00 PM" and "2:00 PM" the line ends in "at 3:00 PM with sample collection time of 2:00
  // PM"; without a collection time it stops after the first.
  const suffix = collectedAt ? ` with sample collection time of ${collectedAt}` : '';
  return `${sentLeads[vendorOf(labRequests)]}${sentAt}${suffix}`;
}
