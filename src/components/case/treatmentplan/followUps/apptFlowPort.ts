// The booking flow lives with the patient's screens, which components may not import: the apps
// lend its route builder at start-up, loading the flow only when a follow-up is booked.
import type { Route } from '@/core/navigation';
import type { AppDispatch } from '@/store/types';

export interface FollowUpApptFlowOptions {
  dispatch: AppDispatch;
  navigation: unknown;
  loggedInDoctorId?: string;
  practiceId?: string;
  patientId?: string;
  otherProps: { doctorScheduling: boolean };
  apptOptions: { apptReasonId?: string; inPersonFollowUpId?: string; virtual?: boolean };
  specialtyIds: string[];
  onSubmit: () => void;
}

type ApptFlowRouteBuilder = (options: FollowUpApptFlowOptions) => Promise<Route>;

let builder: ApptFlowRouteBuilder | undefined;

export function registerApptFlowRoute(build: ApptFlowRouteBuilder): void {
  builder = build;
}

/** The booking route, or nothing while no app has lent the flow. */
export function followUpApptFlowRoute(options: FollowUpApptFlowOptions): Promise<Route | undefined> {
  return builder ? builder(options) : Promise.resolve(undefined);
}
