import type { KpTabNavigation } from '@/core/navigation';

import type { PatientPageScreenProps } from './patientPageScreenProps';

/** What a tab that reads the screen-properties record receives. */
export interface PatientTabProps {
  navigation: KpTabNavigation;
  screenProps: PatientPageScreenProps;
}
