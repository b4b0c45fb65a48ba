// The screens a task opens beside or after its editor. The provider app registers them at
// start-up (they load with its signed-in screens, which hold this editor too); until then a task
// opens without its context.
import type { ScreenComponent } from '@/core/navigation/Route';

export interface TaskContextScreens {
  /** Inputs {navigation, loggedInDoctorId, slotId}. */
  ApptPanel: ScreenComponent;
  /** Inputs {navigation, loggedInDoctorId, slotId, patientId, caseId, apptId}. */
  ApptBigCard: ScreenComponent;
  /** Inputs {navigation, patientId, _loggedInDoctorId, hidePrev}. */
  PatientPage: ScreenComponent;
  /** Inputs {navigation, caseId, loggedInDoctorId, hidePrev, startOnRecord, scrollToMessageId}. */
  CasePage: ScreenComponent;
}

let registered: Partial<TaskContextScreens> = {};

export function registerTaskContextScreens(screens: Partial<TaskContextScreens>): void {
  registered = { ...registered, ...screens };
}

export function taskContextScreen(name: keyof TaskContextScreens): ScreenComponent | undefined {
  return registered[name];
}
