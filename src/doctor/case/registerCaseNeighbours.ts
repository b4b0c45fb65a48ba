// What the provider app lends the shared case screens: its patient page and the patient strip
// of the clinical forms. Each loads with the first screen that shows it.
import type { ComponentType } from 'react';

import { lazyScreen } from '@/app/navigation/lazyScreen';
import { registerCaseNeighbours } from '@/components/case/caseNeighbours';
import {
  type PatientInfoHeaderSlotProps,
  registerPatientInfoHeader,
} from '@/forms/schemaInput/chartPanelSlots';

export function registerProviderCaseNeighbours(): void {
  registerCaseNeighbours({
    PatientPage: lazyScreen('PatientPage', () =>
      import('@/doctor/patientPage/PatientPage').then((m) => m.PatientPage),
    ),
  });
  registerPatientInfoHeader(() =>
    import('@/components/case/PatientInfoHeader').then(
      (m) => m.PatientInfoHeader as unknown as ComponentType<PatientInfoHeaderSlotProps>,
    ),
  );
}
