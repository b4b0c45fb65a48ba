import type { ReactElement } from 'react';

import { BloodGlucoseDetailPage } from '@/doctor/bloodGlucoseDetail/BloodGlucoseDetailPage';

export interface GlucoseDetailDevPageProps {
  /** From the address: the patient whose glucose to show. */
  patientId?: string;
  /** From the address: the day to show first, "YYYY-MM-DD". */
  day?: string;
}

/** Dev builds: the blood glucose detail page of a patient, which no screen opens yet. */
export function GlucoseDetailDevPage({ patientId = 'patient-1', day }: GlucoseDetailDevPageProps): ReactElement {
  const initialDay = day && /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : undefined;
  return <BloodGlucoseDetailPage patientId={patientId} initialDay={initialDay} />;
}
