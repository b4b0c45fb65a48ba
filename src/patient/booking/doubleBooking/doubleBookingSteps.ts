/*
 * Decides whether the booking stops at the duplicate-visit question, and gathers its props from
 * the flow's state: the drafted slot as the new visit and draftDBApptInfo as the existing one.
 */
import type { ApptStepBuilder } from '../stepContract';
import { DoubleBookingStep } from './DoubleBooking';

/**
 * Missing values and objects without keys both count as empty.
 */
function isEmptyRecord(value: unknown): boolean {
  return !value || (typeof value === 'object' && Object.keys(value).length === 0);
}

/** Shown when the slot pick found a visit of the patient's that the new one would duplicate. */
export const getMaybeDoubleBookingStep: ApptStepBuilder = (params) => (data, state) => {
  const flow = state.apptFlow;
  // An empty object must be caught too, since it is truthy.
  if (isEmptyRecord(flow.draftDBApptInfo)) return null;
  return {
    component: DoubleBookingStep,
    passProps: {
      params: data ?? {},
      practice: flow.practiceId ? state.practices.practices[flow.practiceId] : undefined,
      locationId: flow.locationId,
      apptReasonId: flow.apptReasonId,
      currentSlot: flow.draftApptInfo?.slot,
      doubleBookedSlot: flow.draftDBApptInfo,
      trackApptFlowEvent: params.trackApptFlowEvent,
      dispatch: params.dispatch,
    },
  };
};
