import type { ReactElement } from 'react';

import type { MyHealthNavigation } from '@/patient/myHealth/myHealthNavigation';
import type { PrescriptionSummary } from '@/patient/myHealth/cards/prescriptionSummary';
import { usePatientPageViewed } from '@/patient/myHealth/analytics/usePatientPageViewed';

import { PrescriptionCards } from './PrescriptionCards';

export interface PrescriptionsScreenProps {
  prescriptions: readonly PrescriptionSummary[];
  patientId: string;
  navigation: MyHealthNavigation;
}

export function PrescriptionsScreen({
  prescriptions,
  patientId,
  navigation,
}: PrescriptionsScreenProps): ReactElement {
  usePatientPageViewed(patientId, navigation.state?.routeName ?? 'PrescriptionsScreen');
  return <PrescriptionCards prescriptions={prescriptions} patientId={patientId} navigation={navigation} />;
}
