import { EventCategorys } from '@/services/analytics/eventCategorys';

import { useLogOnOpen } from './useLogOnOpen';

/** Logs the tab's event once each time its screen is opened. */
export function usePatientTabClicked(patientId: string | undefined, typeId: string): void {
  useLogOnOpen({ category: EventCategorys.Custom, typeId, patientId, extraData: { PatientID: patientId } });
}
