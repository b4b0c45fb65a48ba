// Which location, orders and buttons a care plan's outside-lab bar has.
import { configurizer } from '@/core/env/configurizer';
import { encodeGetParams, pathSegment } from '@/core/url/urlFunctions';
import type { LabTest } from '@/store/catalogs/catalogTypes';
import type { Doctor, KpLocation, Practice } from '@/store/enums/clinicalModels';
import type { KpEvent } from '@/store/events/eventTypes';
import { isInClinicExternalTestKitLabCodes, isInternalLabCode } from '@/store/labs/labCodes';
import type { LabRequest } from '@/store/labs/labRequest';

type ById<T> = Readonly<Record<string, T | undefined>>;

/** The location whose lab settings apply: one of the plan author's practice, never another's. */
export function barLocation(
  planEvent: KpEvent | undefined,
  allDoctors: ById<Doctor>,
  allPractices: ById<Practice>,
  locationId: string | undefined,
): KpLocation | undefined {
  const doctor = planEvent?.doctorId ? allDoctors[planEvent.doctorId] : undefined;
  const locations = (doctor?.practiceId ? allPractices[doctor.practiceId]?.locations : undefined) ?? [];
  return (locationId ? locations.find((location) => location.id === locationId) : undefined) ?? locations[0];
}

export interface BarOrders {
  all: LabRequest[];
  testKits: LabRequest[];
  toSend: LabRequest[];
}

export function barOrders(planEvent: KpEvent | undefined, allTests: ById<LabTest>): BarOrders {
  const tests = Object.values(allTests).filter((test): test is LabTest => Boolean(test));
  const all = ((planEvent?.child?.labRequests as LabRequest[] | undefined) ?? []).filter(
    (labRequest) => !isInternalLabCode(labRequest.code),
  );
  const isKit = (labRequest: LabRequest): boolean =>
    isInClinicExternalTestKitLabCodes(labRequest.code, tests);
  return { all, testKits: all.filter(isKit), toSend: all.filter((labRequest) => !isKit(labRequest)) };
}

/** A location set up for sending: a reference-lab facility of that lab, or a client id at the other. */
export function isSetUpForSending(location: KpLocation | undefined): boolean {
  if (!location) return false;
  const facility = typeof location.labFacility === 'string' ? location.labFacility : '';
  return facility.includes('MET:') || Boolean(location.westPacClientId);
}

/** The outside lab order form of the care-plan event, drawn by the PDF service. */
export function orderFormUrl(planEvent: KpEvent, caseId: string): string {
  const query = encodeGetParams({ caseId, orderingDoctorId: planEvent.doctorId });
  return `${configurizer.get('ssrBaseUrl')}/ssr/externalLabOrderForm/${pathSegment(planEvent.id)}/pdf${query}`;
}
