// Stand-ins for the screens of the prescriptions subsystem that the side
// tabs embed. Each keeps the name (its test id) and props its subsystem gives it and says it is
// not available until that subsystem lands.
import { memo, type ReactElement } from 'react';

import type { Practice } from '@/store/enums/clinicalModels';
import { StandInNotice } from '@/ui/StandInNotice';

function StandIn({ name, testID }: { name: string; testID?: string }): ReactElement {
  return <StandInNotice testID={testID ?? name} />;
}

export interface MedicationsTabProps {
  dispatch?: unknown;
  navigation: unknown;
  loggedInPractice: Practice | undefined;
  patientId: string;
}

/** The provider's medications tab of a patient. */
export const MedicationsTab = memo(function MedicationsTab(_props: MedicationsTabProps): ReactElement {
  return <StandIn name="MedicationsTab" />;
});
