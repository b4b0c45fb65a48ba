import type { Route, RouteNavigation } from '@/core/navigation';
import type { Appt } from '@/store/appts/apptRecords';
import type { Doctor, KpLocation } from '@/store/enums/clinicalModels';
import type { AppDispatch } from '@/store/types';

import { getApptFlowRoute } from '@/patient/booking/ApptFlow';

/**
 * The booking flow for another time of the appointment: the same patient, practice, reason and
 * kind of visit; the new booking names the old one, which is cancelled once the new one stands.
 */
export function getRescheduleApptFlowRoute(
  dispatch: AppDispatch,
  navigation: RouteNavigation,
  practiceId: string | undefined,
  caseId: string | undefined,
  appt: Appt,
  onDone: () => unknown,
  loggedInDoctor?: Doctor | null,
  location?: KpLocation | null,
): Route {
  return getApptFlowRoute({
    dispatch,
    navigation,
    loggedInDoctorId: loggedInDoctor?.id,
    patientId: appt.patientId,
    // The new time is booked in the visit's own practice: its location's, else the one shown.
    practiceId: location?.practiceId || practiceId,
    titl: appt.titl,
    // Staff move the visit to another time with the same provider unless they choose another.
    providerId: loggedInDoctor ? appt.slot?.doctorId || undefined : undefined,
    specialtyIds: appt.specialtyId ? [appt.specialtyId] : undefined,
    apptOptions: {
      virtual: appt.virtual,
      instant: appt.instant,
      houseCallPatientAddressId: appt.houseCallPatientAddressId ?? undefined,
      apptReasonId: appt.apptReasonId,
    },
    popFromSchedulingFlow: onDone,
    otherProps: {
      rescheduling: true,
      reschedulingApptId: appt.id,
      caseId,
      locationId: location?.id ?? appt.slot?.locationId,
    },
  });
}
