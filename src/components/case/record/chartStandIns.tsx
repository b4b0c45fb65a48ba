// Screens and helpers of the prescription and lab subsystems that the
// record opens. Each keeps the inputs its subsystem gives it and shows its name until it lands.
import type { ScreenComponent } from '@/core/navigation/Route';
import type { KpEvent } from '@/store/events/eventTypes';
import { standInScreen } from '@/ui/standInScreen';

/** A pharmacy's change request. */
export const RxChangeRequestDetails: ScreenComponent = standInScreen<{
  loggedInDoctorId?: string;
  event: KpEvent;
}>('RxChangeRequestDetails');

/** The page that fills prescriptions; for a refill request it answers it with `Replace`. */
export const FillRxs: ScreenComponent = standInScreen<{
  caseId: string;
  refillRequest: unknown;
  rxs: unknown[];
  defaultRetailPharmacyId?: string;
  onSubmit: () => void;
}>('FillRxs');

/** Records the results of one lab test for a visit. */
export const RecordInternalLabResults: ScreenComponent = standInScreen<{
  caseId: string;
  apptId: string;
  labTestCode: string;
  onSubmit: () => void;
}>('RecordInternalLabResults');
