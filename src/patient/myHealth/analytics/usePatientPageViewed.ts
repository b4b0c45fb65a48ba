import { EventCategorys } from '@/services/analytics/eventCategorys';
import { PatientsTypeNameToId } from '@/services/analytics/patientsTypeNameToId';

import { useLogOnOpen } from './useLogOnOpen';

/** Logs one page view each time the screen is opened; later changes of the inputs log nothing. */
export function usePatientPageViewed(patientId: string | undefined, pageName: string): void {
  useLogOnOpen({
    category: EventCategorys.Custom,
    typeId: PatientsTypeNameToId.PatientPageViewed,
    patientId,
    extraData: { PageName: pageName, PatientID: patientId },
  });
}
