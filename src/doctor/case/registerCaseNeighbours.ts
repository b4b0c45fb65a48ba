// What the provider app lends the shared screens: its patient page, the patient strip and the
// snapshot of the clinical forms and the appointment page's panel. Each loads with the first screen that shows it.
import type { ComponentType } from 'react';

import { lazyScreen } from '@/app/navigation/lazyScreen';
import { registerCaseNeighbours } from '@/components/case/caseNeighbours';
import { registerApptPanelScreen } from '@/components/appt/apptPanelSlot';
import {
  type PatientInfoHeaderSlotProps,
  registerPatientInfoHeader,
  registerSnapshot,
} from '@/forms/schemaInput/chartPanelSlots';

export function registerProviderCaseNeighbours(): void {
  registerApptPanelScreen(
    lazyScreen('ApptPanel', () => import('@/doctor/case/providerCaseScreensChunk').then((m) => m.ApptPanel)),
  );
  registerCaseNeighbours({
    PatientPage: lazyScreen('PatientPage', () =>
      import('@/doctor/case/providerCaseScreensChunk').then((m) => m.PatientPage),
    ),
  });
  registerPatientInfoHeader(() =>
    import('@/doctor/case/providerCaseScreensChunk').then(
      (m) => m.PatientInfoHeader as unknown as ComponentType<PatientInfoHeaderSlotProps>,
    ),
  );
  registerSnapshot(() => import('@/doctor/case/providerCaseScreensChunk').then((m) => m.SnapshotForSlot));
}
