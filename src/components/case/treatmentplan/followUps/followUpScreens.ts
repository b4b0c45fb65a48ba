// The screens the follow-up editors open that the apps register at start-up. Kept apart from
// the editors so that registering loads none of them. A control whose screen no app registered
// is not shown.
import type { ScreenComponent } from '@/core/navigation/Route';

export interface FollowUpNeighbourScreens {
  /** The care-plan editor, opened over the follow-up editor for the future care plan. */
  TreatmentPlanInput: ScreenComponent;
  /** The appointment-reason search; inputs {practice, specialtyIds, allowCustomReason, onSelect}. */
  ApptReasonSearch: ScreenComponent;
}

let screens: Partial<FollowUpNeighbourScreens> = {};

export function registerFollowUpNeighbours(registered: Partial<FollowUpNeighbourScreens>): void {
  screens = { ...screens, ...registered };
}

export const followUpNeighbours = {
  TreatmentPlanInput: (): ScreenComponent | undefined => screens.TreatmentPlanInput,
  ApptReasonSearch: (): ScreenComponent | undefined => screens.ApptReasonSearch,
};
