import type { RouteNavigation } from '@/core/navigation';
import type { Doctor, Practice } from '@/store/enums/clinicalModels';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import type { AppDispatch } from '@/store/types';

import type { FollowUpApptFlowOptions } from './apptFlowPort';

export interface FollowUpApptOptions {
  apptReasonId?: string;
  inPersonFollowUpId?: string;
}

/**
 * The booking flow's options for a care plan's follow-up: staff book for the patient, the
 * specialty narrows the choice (else the practice's), and the flow returns to its opener.
 */
export function getApptFlowRouteHelper(
  dispatch: AppDispatch,
  navigation: Pick<RouteNavigation, 'popToHere'>,
  loggedInDoctor: Pick<Doctor, 'id'> | undefined,
  practice: Pick<Practice, 'id' | 'specialtyIds'> | undefined,
  patientId: string | undefined,
  specialty: Pick<Specialty, 'id' | 'isVirtual'> | null | undefined,
  apptOptions: FollowUpApptOptions,
): FollowUpApptFlowOptions {
  return {
    dispatch,
    navigation,
    patientId,
    loggedInDoctorId: loggedInDoctor?.id,
    practiceId: practice?.id,
    otherProps: { doctorScheduling: Boolean(loggedInDoctor) },
    apptOptions: { ...apptOptions, virtual: specialty?.isVirtual === true },
    specialtyIds: specialty ? [specialty.id] : [...(practice?.specialtyIds ?? [])],
    onSubmit: () => navigation.popToHere(),
  };
}
