import { formatTime } from '@/core/dates/dates';
import { api } from '@/services/api/api';
import type { Appt } from '@/store/appts/apptRecords';
import type { CostEstimate } from '@/store/bills/billsTypes';
import type { Practice } from '@/store/enums/clinicalModels';
import { practiceTimeZone } from '@/store/practices/practiceSelectors';

import { DEFAULT_WORKING_TIME_ZONE } from './workingTime';

/**
 * What the patient will be charged for a booked instant visit. No clinician has taken the
 * visit yet, so the estimate names no doctor; a video visit has no location.
 */
export async function loadInstantVisitFee(appt: Appt): Promise<number> {
  const response = await api.post('/preApptCostEstimate', {
    doctorId: appt.assignedDoctorId ?? null,
    ...(appt.apptReasonId ? { apptReasonId: appt.apptReasonId } : {}),
    ...(appt.specialtyId ? { specialtyId: appt.specialtyId } : {}),
    locationId: null,
  });
  const estimate = await response.resolveJson<CostEstimate>();
  if (typeof estimate.selfPayCost !== 'number') throw new Error('The estimate names no visit fee');
  return estimate.selfPayCost;
}

/** The zone's short name ("PST", "EST") in which the response hours are kept. */
export function workingTimeZoneName(practice?: Practice, now: number = Date.now()): string {
  return formatTime(now, 'z', practiceTimeZone(practice) ?? DEFAULT_WORKING_TIME_ZONE);
}
