// What the provider app lends the shared screens: its patient page, the task editor, the patient strip, the
// snapshot of the clinical forms, the appointment page's panel and the addendum visit's booking form. Each loads with the first screen that shows it.
import type { ComponentType } from 'react';

import { lazyScreen } from '@/core/navigation/lazyScreen';
import { registerCaseNeighbours } from '@/components/case/caseNeighbours';
import { registerFollowUpNeighbours } from '@/components/case/treatmentplan/followUps/followUpScreens';
import { registerApptFlowRoute } from '@/components/case/treatmentplan/followUps/apptFlowPort';
import { registerApptPanelScreen } from '@/components/appt/apptPanelSlot';
import { registerThreadNeighbours } from '@/components/case/messages/threadNeighbours';
import { registerTaskContextScreens } from '@/doctor/tasks/taskContextScreens';
import {
  type ApptAudioRecorderSlotProps,
  type AutoApptCreationSlotProps,
  registerChartingNeighbours,
} from '@/components/case/record/chartingNeighbours';
import {
  type PatientInfoHeaderSlotProps,
  registerPatientInfoHeader,
  registerSnapshot,
} from '@/forms/schemaInput/chartPanelSlots';

/**
 * The import runs when this is called, so the chunk loads on first use and later calls get the
 * module already loaded. A static import here would load all of these screens at start-up.
 */
const chunk = () => import('@/doctor/case/providerCaseScreensChunk');

/**
 * Shared by the case pages and the message threads below, so both show the same component.
 */
const taskForm = lazyScreen('TaskFormScreen', () => chunk().then((m) => m.TaskFormScreen));

/**
 * Built once at module level, so the routes from getVitalModalRoute all carry the same component;
 * React treats a component made afresh for each call as a different type and remounts it.
 */
const legacyVitals = lazyScreen('LegacyVitalsScreen', () => chunk().then((m) => m.LegacyVitalsScreen), {
  enterVertically: true,
});

/**
 * Fills the registries of the shared screens, so that shared code can open provider screens
 * without importing them; an entry is there only once this has run. Running it loads no screen, as
 * what it registers are lazy screens and functions that import when called.
 */
export function registerProviderCaseNeighbours(): void {
  // The casts on ApptAudioRecorder and AutoApptCreationForm go through unknown, so the compiler
  // does not check their props against the slot types; change both sides together.
  registerChartingNeighbours({
    selectLocation: (locations, navigation) => chunk().then((m) => m.selectLocation(locations, navigation)),
    // The promise is dropped, so the caller gets nothing back and cannot tell when the modal is
    // up.
    showVitalsModal: (navigation, caseId, apptId, editingEvent) =>
      void chunk().then((m) => m.showVitalsModal(navigation, caseId, apptId, editingEvent)),
    // Answers at once, before the chunk has loaded, because the lazy screen in the route does the
    // waiting.
    getVitalModalRoute: (caseId, apptId, editingEvent) => ({
      component: legacyVitals,
      passProps: { caseId, apptId, editingEvent },
      enterVertically: true,
    }),
    ApptAudioRecorder: lazyScreen('ApptAudioRecorder', () =>
      chunk().then((m) => m.ApptAudioRecorder as unknown as ComponentType),
    ) as unknown as ComponentType<ApptAudioRecorderSlotProps>,
    AutoApptCreationForm: lazyScreen('AutoApptCreationForm', () =>
      chunk().then((m) => m.AutoApptCreationForm as unknown as ComponentType),
    ) as unknown as ComponentType<AutoApptCreationSlotProps>,
  });
  // The import spelled out here names the same module as chunk(), so both share one loaded copy.
  registerApptPanelScreen(
    lazyScreen('ApptPanel', () => import('@/doctor/case/providerCaseScreensChunk').then((m) => m.ApptPanel)),
  );
  registerCaseNeighbours({
    PatientPage: lazyScreen('PatientPage', () =>
      import('@/doctor/case/providerCaseScreensChunk').then((m) => m.PatientPage),
    ),
    PhaseChangePage: lazyScreen('PhaseChangePage', () =>
      import('@/doctor/case/providerCaseScreensChunk').then((m) => m.PhaseChangePage),
    ),
    TaskForm: taskForm,
    BillingTimerTopBar: lazyScreen('BillingTimerTopBar', () => chunk().then((m) => m.BillingTimerTopBar)),
  });
  registerThreadNeighbours({ TaskForm: taskForm });
  // The CasePage taken from the chunk is the one under components/case, not the component of the
  // same name in doctor/case/CasePage.
  registerTaskContextScreens({
    ApptPanel: lazyScreen('ApptPanel', () => chunk().then((m) => m.ApptPanel)),
    ApptBigCard: lazyScreen('ApptBigCard', () => chunk().then((m) => m.ApptBigCard)),
    PatientPage: lazyScreen('PatientPage', () => chunk().then((m) => m.PatientPage)),
    CasePage: lazyScreen('CasePage', () => chunk().then((m) => m.CasePage)),
  });
  // Hands over a loader instead of a lazy screen, so the receiver decides when to load. The cast
  // swaps the component's own props for the slot's, which hides a mismatch from the compiler.
  registerPatientInfoHeader(() =>
    import('@/doctor/case/providerCaseScreensChunk').then(
      (m) => m.PatientInfoHeader as unknown as ComponentType<PatientInfoHeaderSlotProps>,
    ),
  );
  registerFollowUpNeighbours({
    TreatmentPlanInput: lazyScreen('TreatmentPlanInput', () =>
      import('@/doctor/case/providerCaseScreensChunk').then((m) => m.TreatmentPlanInput),
    ),
    ApptReasonSearch: lazyScreen('ApptReasonSearch', () =>
      import('@/doctor/case/providerCaseScreensChunk').then((m) => m.ApptReasonSearch),
    ),
  });
  // The route is built by code inside the chunk, so the caller gets a promise of it, unlike with
  // getVitalModalRoute.
  registerApptFlowRoute((options) => chunk().then((m) => m.getApptFlowRoute(options)));
  registerSnapshot(() => import('@/doctor/case/providerCaseScreensChunk').then((m) => m.SnapshotForSlot));
}
