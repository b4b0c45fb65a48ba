import { ActionableState } from '@/store/uiSelectors/graphqlEnums';

/** The kinds of to-dos; each value is the GraphQL object type of its kind. */
export const ActionableTypes = Object.freeze({
  BookAppointmentActionable: 'BookAppointmentActionable',
  CompleteLoggingActionable: 'CompleteLoggingActionable',
  EducationalMaterialActionable: 'EducationalMaterialActionable',
  FollowUpAppointmentActionable: 'FollowUpAppointmentActionable',
  ReferralActionable: 'ReferralActionable',
  RxFillActionable: 'RxFillActionable',
  CompleteHPIActionable: 'CompleteHPIActionable',
  PayBillActionable: 'PayBillActionable',
} as const);

export type ActionableTypeName = (typeof ActionableTypes)[keyof typeof ActionableTypes];
export type ActionableStateValue = (typeof ActionableState)[keyof typeof ActionableState];

interface Ref {
  id: string;
}

/** A patient's to-do as the GraphQL endpoint gives it; the fields of its kind may be absent. */
export interface Actionable {
  __typename: string;
  id: string;
  state: ActionableStateValue | string;
  stateTime?: string | null;
  prompt?: string | null;
  subtext?: string | null;
  callToAction?: string | null;
  specialty?: Ref | null;
  apptReasons?: readonly Ref[] | null;
  specialties?: readonly Ref[] | null;
  inPersonFollowUp?: Ref | null;
  apptReason?: Ref | null;
  appt?: Ref | null;
  loggingEntity?: Ref | null;
  material?: Ref | null;
  event?: Ref | null;
  bill?: Ref | null;
}

export const isCompleted = (actionable: Pick<Actionable, 'state'>): boolean =>
  actionable.state === ActionableState.Completed;

/** Dismissed and expired to-dos are shown faded and do not open. */
export const isInactive = (actionable: Pick<Actionable, 'state'>): boolean =>
  actionable.state === ActionableState.Dismissed || actionable.state === ActionableState.Expired;

const timeOf = (actionable: Actionable): number => {
  const time = actionable.stateTime ? Date.parse(actionable.stateTime) : NaN;
  return Number.isNaN(time) ? 0 : time;
};

/** The Active list's nodes, earliest change first. */
export function sortActive(nodes: readonly Actionable[]): Actionable[] {
  return [...nodes].sort((a, b) => timeOf(a) - timeOf(b));
}

/** Every to-do that is no longer active, latest change first. */
export function sortFinished(nodes: readonly Actionable[]): Actionable[] {
  return nodes.filter((node) => node.state !== ActionableState.Active).sort((a, b) => timeOf(b) - timeOf(a));
}
