import { type ReactElement, useState } from 'react';

import type { LoggingTypeValue } from '@/components/patientLogs/loggingTypes';
import type { RouteNavigation } from '@/core/navigation';

import { sinceOf } from './groupLogsByDay';
import { PatientLogsByDay } from './PatientLogsByDay';

export interface RecentPatientLogsProps {
  navigation: Pick<RouteNavigation, 'pushVertically'>;
  patientId: string;
  numDays: number;
  loggingType?: LoggingTypeValue;
}

/** The entries of the last `numDays` days; the window starts when the list is shown. */
export function RecentPatientLogs({
  navigation,
  patientId,
  numDays,
  loggingType,
}: RecentPatientLogsProps): ReactElement {
  // Once per showing: a start that moved on every render would ask the server anew each time.
  const [since] = useState(() => sinceOf(numDays));
  return (
    <PatientLogsByDay patientId={patientId} since={since} loggingType={loggingType} navigation={navigation} />
  );
}
