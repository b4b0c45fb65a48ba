// Screens of the apps that the case page opens. The provider app registers them at start-up
// (components never import the apps); until then they are stand-ins that keep their inputs.
import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { ScreenComponent } from '@/core/navigation/Route';

export interface CaseNeighbourScreens {
  /** The provider's patient page; inputs {patientId}. */
  PatientPage: ScreenComponent;
  /** The page that changes a patient's programme phase; inputs {program, patientId}. */
  PhaseChangePage: ScreenComponent;
  /** The task form for a new task about a case; inputs {caseId, patientId}. */
  TaskForm: ScreenComponent;
}

// Loaded only if a stand-in is ever opened, so none of them comes with the start scripts.
function standIn<P extends object>(name: string): ScreenComponent {
  return lazyScreen(name, () => import('@/ui/standInScreen').then((m) => m.standInScreen<P>(name)));
}

const standIns: CaseNeighbourScreens = {
  PatientPage: standIn<{ patientId: string }>('PatientPage'),
  PhaseChangePage: standIn<{ program: unknown; patientId: string }>('PhaseChangePage'),
  TaskForm: standIn<{ caseId: string; patientId: string }>('TaskForm'),
};

let registered: Partial<CaseNeighbourScreens> = {};

export function registerCaseNeighbours(screens: Partial<CaseNeighbourScreens>): void {
  registered = { ...registered, ...screens };
}

export const caseNeighbours = {
  PatientPage: (): ScreenComponent => registered.PatientPage ?? standIns.PatientPage,
  PhaseChangePage: (): ScreenComponent => registered.PhaseChangePage ?? standIns.PhaseChangePage,
  TaskForm: (): ScreenComponent => registered.TaskForm ?? standIns.TaskForm,
};
