import type { ReactElement } from 'react';

import { BloodGlucoseOverviewPage } from '@/doctor/glucose/BloodGlucoseOverviewPage';

/** Dev builds: a patient's glucose overview, opened by address. */
export function GlucoseOverviewDevPage({ patientId = 'patient-1' }: { patientId?: string }): ReactElement {
  return <BloodGlucoseOverviewPage patientId={patientId} />;
}
