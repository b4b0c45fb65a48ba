// Screens of the apps that the case page opens. The provider app registers them at start-up
// (components never import the apps); a control whose screen no app registered is not shown.
import type { ScreenComponent } from '@/core/navigation/Route';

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

let registered: Partial<CaseNeighbourScreens> = {};

export function registerCaseNeighbours(screens: Partial<CaseNeighbourScreens>): void {
  registered = { ...registered, ...screens };
}

export const caseNeighbours = {
  /** Only the provider app has a patient page. */
  PatientPage: (): ScreenComponent | undefined => registered.PatientPage,
  /** Only the provider app changes a programme's phase. */
  PhaseChangePage: (): ScreenComponent | undefined => registered.PhaseChangePage,
  /** Only the provider app offers it. */
  TaskForm: (): ScreenComponent | undefined => registered.TaskForm,
  /** Only the provider app counts remote-monitoring time. */
  BillingTimerTopBar: (): ScreenComponent | undefined => registered.BillingTimerTopBar,
};
