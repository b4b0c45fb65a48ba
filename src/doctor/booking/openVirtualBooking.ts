import type { RouteNavigation } from '@/core/navigation';
import type { Patient } from '@/store/patients/patientTypes';

import { BookApptForm } from './BookApptForm';
import { visitTypes } from './bookingVisitTypes';

export interface VirtualBookingProps {
  navigation: RouteNavigation;
  loggedInDoctorId: string;
  patient: Patient;
}

/**
 * Opens the staff booking on a virtual visit of one specialty and reason, among the offered ones; booked or not, the
 * form goes back to where it was opened. `patientAs` names the form's patient prop: a chosen
 * patient, or the one the form is for.
 */
export function openVirtualBooking(
  { navigation, loggedInDoctorId, patient }: VirtualBookingProps,
  availableSpecialtyIds: readonly string[],
  specialtyId: string,
  reason: { value: string; text: string },
  patientAs: '_patient' | '_selectedPatient' = '_patient',
): void {
  navigation.push2({
    component: BookApptForm,
    passProps: {
      navigation,
      loggedInDoctorId,
      availableSpecialtyIds,
      _visitType: visitTypes.virtual,
      _selectedSpecialty: specialtyId,
      _selectedApptReason: { ...reason, specialtyIds: [specialtyId] },
      [patientAs]: patient,
      onBookAppt: () => navigation.pop2(),
    },
  });
}
