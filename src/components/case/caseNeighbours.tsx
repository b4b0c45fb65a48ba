// Screens of the apps that the case page opens. The provider app registers them at start-up
// (components never import the apps); until then they are stand-ins that keep their inputs.
import type { ScreenComponent } from '@/core/navigation/Route';
import { lazyStandInScreen } from '@/ui/lazyStandInScreen';

export interface CaseNeighbourScreens {
  /** The provider's patient page; inputs {patientId}. */
  PatientPage: ScreenComponent;
  /** The page that changes a patient's programme phase; inputs {program, patientId}. */
  PhaseChangePage: ScreenComponent;
  /** The provider's task editor for a new task about a case; inputs {caseId, patientId}. */
  TaskForm: ScreenComponent;
  /** The remote-monitoring timer bar; inputs {navigation, patientId, providerId}. */
  BillingTimerTopBar: ScreenComponent;
}

const standIns: Omit<CaseNeighbourScreens, 'TaskForm' | 'BillingTimerTopBar'> = {
  PatientPage: lazyStandInScreen<{ patientId: string }>('PatientPage'),
  PhaseChangePage: lazyStandInScreen<{ program: unknown; patientId: string }>('PhaseChangePage'),
};

let registered: Partial<CaseNeighbourScreens> = {};

export function registerCaseNeighbours(screens: Partial<CaseNeighbourScreens>): void {
  registered = { ...registered, ...screens };
}

export const caseNeighbours = {
  PatientPage: (): ScreenComponent => registered.PatientPage ?? standIns.PatientPage,
  PhaseChangePage: (): ScreenComponent => registered.PhaseChangePage ?? standIns.PhaseChangePage,
  /** Only the provider app offers it. */
  TaskForm: (): ScreenComponent | undefined => registered.TaskForm,
  /** Only the provider app counts remote-monitoring time. */
  BillingTimerTopBar: (): ScreenComponent | undefined => registered.BillingTimerTopBar,
};
