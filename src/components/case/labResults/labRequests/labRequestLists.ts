// How a care plan's lab section sorts its orders and whose practice a plan is.
import type { Case } from '@/store/cases/caseTypes';
import type { Doctor, Practice } from '@/store/enums/clinicalModels';
import { isCovid19HomeTestKitLabCode, isInternalLabCode } from '@/store/labs/labCodes';
import { isReportable } from '@/store/labs/labObservations';
import type { LabRequest } from '@/store/labs/labRequest';
import type { LabObservation } from '@/store/labs/labResultRecord';

type ById<T> = Readonly<Record<string, T | undefined>>;
export type OrderRow = { id: string } & Record<string, unknown>;

/** A stored order as the section reads it; an order without a code has an empty one. */
export function toLabRequest(row: OrderRow): LabRequest {
  return { ...row, code: typeof row.code === 'string' ? row.code : '' } as LabRequest;
}

export interface HomeKit {
  labRequest: LabRequest;
  productOrder?: OrderRow;
}

export interface LabRequestLists {
  internal: LabRequest[];
  external: LabRequest[];
  homeKits: HomeKit[];
}

/** In-house orders, all others (kits among them), and the home kits with the patient's order of each. */
export function splitLabRequests(
  labRequests: readonly LabRequest[],
  productOrders: readonly OrderRow[],
): LabRequestLists {
  const internal = labRequests.filter((request) => isInternalLabCode(request.code));
  const external = labRequests.filter((request) => !isInternalLabCode(request.code));
  const homeKits = external
    .filter((request) => isCovid19HomeTestKitLabCode(request.code))
    .map((labRequest) => ({
      labRequest,
      productOrder: productOrders.find((order) => order.labRequestId === labRequest.id),
    }));
  return { internal, external, homeKits };
}

/** The practice of the doctor who wrote the plan that holds the order. */
export function practiceOfLabRequest(
  labRequest: Pick<LabRequest, 'treatmentPlanId'> | undefined,
  kase: Case | undefined,
  allDoctors: ById<Doctor>,
  allPractices: ById<Practice>,
): Practice | undefined {
  if (!labRequest?.treatmentPlanId) return undefined;
  const planEvent = kase?.timeline?.find((event) => event.child?.id === labRequest.treatmentPlanId);
  const doctor = planEvent?.doctorId ? allDoctors[planEvent.doctorId] : undefined;
  return doctor?.practiceId ? allPractices[doctor.practiceId] : undefined;
}

/** A Quest code shows without its first "Q-"; other labs keep their prefix. */
export const displayedLabCode = (code: string): string => code.replace('Q-', '');

/** The doctor who recorded the first result naming the order. */
export function recordingDoctorId(
  labRequestId: string,
  labResults: readonly { labRequestId?: unknown; eventId?: unknown }[],
  kase: Case | undefined,
): string | undefined {
  const result = labResults.find((record) => record.labRequestId === labRequestId);
  if (!result) return undefined;
  // A result saved here may not name its event yet; its event is then the one that holds it.
  const event =
    typeof result.eventId === 'string'
      ? kase?.timeline?.find((item) => item.id === result.eventId)
      : kase?.timeline?.find((item) => item.child === result);
  return event?.doctorId;
}

/** What the first result naming the order found: each reported value with its unit, "Negative" or "4.2 mmol/L". */
export function recordedResultText(
  labRequestId: string,
  labResults: readonly { labRequestId?: unknown; observations?: unknown }[],
): string {
  const result = labResults.find((record) => record.labRequestId === labRequestId);
  const observations = Array.isArray(result?.observations) ? (result.observations as LabObservation[]) : [];
  return observations
    .filter(isReportable)
    .map((observation) => {
      const value = (observation.values ?? []).join(', ');
      const unit = observation.units?.[0];
      return value && unit ? `${value} ${unit}` : value;
    })
    .filter(Boolean)
    .join('; ');
}
