// Stand-ins for the screens of the prescriptions and health-logging subsystems that the side
// tabs embed. Each keeps the name (its test id) and props its subsystem gives it and says it is
// not available until that subsystem lands.
import type { ReactElement } from 'react';

import type { RouteNavigation } from '@/core/navigation';
import { StandInNotice } from '@/ui/StandInNotice';

function StandIn({ name, testID }: { name: string; testID?: string }): ReactElement {
  return <StandInNotice testID={testID ?? name} />;
}

export interface PatientLogsProgressSnapshotsProps {
  patientId: string;
  mrn: string | undefined;
  navigation: RouteNavigation | unknown;
}

export function PatientLogsProgressSnapshots(_props: PatientLogsProgressSnapshotsProps): ReactElement {
  return <StandIn name="PatientLogsProgressSnapshots" />;
}
