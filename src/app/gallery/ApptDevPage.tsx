import type { ReactElement } from 'react';

import type { ScreenNavigation } from '@/core/navigation';
import { ApptBigCard } from '@/patient/scheduling/apptPage/ApptBigCard';

export interface ApptDevPageProps {
  navigation: ScreenNavigation;
  /** From the address. */
  apptId?: string;
  /** From the address: a provider's id opens the page as staff see it. */
  doctorId?: string;
}

/** Dev builds: the appointment page of one appointment, loaded by its id. */
export function ApptDevPage({ navigation, apptId, doctorId }: ApptDevPageProps): ReactElement {
  return <ApptBigCard navigation={navigation} apptId={apptId} loggedInDoctorId={doctorId} anyVisit />;
}
