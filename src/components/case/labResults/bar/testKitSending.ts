// Sending a care plan's in-clinic test kits: which orders are kits, how a typed or scanned
// barcode is read, and the sends themselves, one kit after another.
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { LabTest } from '@/store/catalogs/catalogTypes';
import { createExternalLabRequestOrder } from '@/store/events/orderActions';
import type { KpEvent } from '@/store/events/eventTypes';
import { isInClinicExternalTestKitLabCodes } from '@/store/labs/labCodes';
import { VendorRequestDispositions } from '@/store/workflow/workflowEnums';
import type { PatientAddress } from '@/store/patients/patientTypes';
import type { AppDispatch } from '@/store/types';

export interface KitOrder {
  id: string;
  code: string;
  barcode?: string;
  disposition?: string;
  collectionTime?: number;
}

export const BARCODE_FORMAT_TEXT = 'A kit barcode has 6 to 40 letters, digits or dashes.';
export const BARCODE_TAKEN_TEXT = 'This barcode is already given to another kit.';

/** The plan's lab orders that are in-clinic kits, in the plan's order. */
export function kitOrdersOf(planEvent: KpEvent | undefined, tests: readonly LabTest[]): KitOrder[] {
  const labRequests = planEvent?.child?.labRequests;
  return (Array.isArray(labRequests) ? (labRequests as KitOrder[]) : []).filter(
    (labRequest) => Boolean(labRequest?.id) && isInClinicExternalTestKitLabCodes(labRequest.code, tests),
  );
}

export const isKitSent = (kit: KitOrder): boolean => kit.disposition === VendorRequestDispositions.Sent;

/**
 * The barcode as it is sent: blanks around it dropped, letters upper-cased (scanners and people
 * type kit codes in either case). Nothing for a text that is not a kit barcode.
 */
export function readKitBarcode(text: string): string | undefined {
  const barcode = text.trim().toUpperCase();
  return /^[A-Z0-9-]{6,40}$/.test(barcode) ? barcode : undefined;
}

/** The address offered first: the newest active one. */
export function defaultKitAddressId(addresses: readonly PatientAddress[]): string | undefined {
  return [...addresses]
    .filter((address) => !address.inactive)
    .sort((a, b) => (b.createdAt ?? 0) - (a.createdAt ?? 0))[0]?.id;
}

export interface KitSending {
  caseId: string;
  patientId: string;
  apptId: string;
  patientAddressId: string;
}

/**
 * Sends each kit with its barcode, one after another so that a refused barcode stops nothing
 * else; answers the ids of the kits that could not be sent. The samples are taken in the visit,
 * just before the kits go out: the moment of sending is their collection time.
 */
export async function sendTestKits(
  dispatch: AppDispatch,
  kits: readonly { kit: KitOrder; barcode: string }[],
  sending: KitSending,
): Promise<string[]> {
  const failed: string[] = [];
  const collectionTime = Date.now();
  for (const { kit, barcode } of kits) {
    try {
      await dispatch(
        createExternalLabRequestOrder(sending.caseId, sending.patientId, {
          barcode,
          labRequestCode: kit.code,
          labRequestId: kit.id,
          patientAddressId: sending.patientAddressId,
          apptId: sending.apptId,
          collectionTime,
        }),
      );
    } catch (failure) {
      logToSentry(reportable(failure), 'Sending a test kit failed', { data: { labRequestId: kit.id } });
      failed.push(kit.id);
    }
  }
  return failed;
}
