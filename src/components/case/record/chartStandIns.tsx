// Screens and helpers of the prescription subsystem that the
// record opens. Each keeps the inputs its subsystem gives it and shows its name until it lands.
import type { ScreenComponent } from '@/core/navigation/Route';
import type { KpEvent } from '@/store/events/eventTypes';
import { standInScreen } from '@/ui/standInScreen';

/** A pharmacy's change request. */
export const RxChangeRequestDetails: ScreenComponent = standInScreen<{
  loggedInDoctorId?: string;
  event: KpEvent;
}>('RxChangeRequestDetails');
