/*
 * Turns an appointment id from a link into the detail screen. useApptById yields the appointment,
 * a problem text and a retry function, and the render tests them in a fixed order: problem, still
 * loading, then the loaded visit.
 */
import type { ReactElement } from 'react';

import type { ScreenNavigation } from '@/core/navigation';
import { AppointmentDetailScreen } from '@/patient/myHealth/apptDetail/AppointmentDetailScreen';
import { APPT_LOAD_FAILED, useApptById } from '@/patient/scheduling/apptPage/useApptById';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components';
import { PageProblem } from '@/widgets/navigation/PageProblem';

export interface ApptDetailDeeplinkProps {
  navigation: ScreenNavigation;
  apptId?: string;
}

/** My Health's view of a visit opened by its address: only a visit of the signed-in account. */
export function ApptDetailDeeplink({ navigation, apptId }: ApptDetailDeeplinkProps): ReactElement {
  const { appt, problem, retry } = useApptById(apptId);
  // Undefined until the visit is there, and also when the store lacks its patient, so the detail
  // screen can receive no patient.
  const patient = useAppSelector((state) => (appt ? state.patients.patients[appt.patientId] : undefined));
  // Tested before the missing appointment, or a failed load would show the loading view. Only
  // APPT_LOAD_FAILED offers a retry.
  if (problem) {
    return (
      <PageProblem
        testID="apptProblem"
        text={problem}
        onBack={() => navigation.pop2()}
        onRetry={problem === APPT_LOAD_FAILED ? retry : undefined}
      />
    );
  }
  if (!appt) return <Loading backgroundColor={colors.white} />;
  return <AppointmentDetailScreen appt={appt} patient={patient} navigation={navigation} />;
}

ApptDetailDeeplink.displayName = 'ApptDetailDeeplink';
ApptDetailDeeplink.passNavProps = { title: 'Appointment' };
