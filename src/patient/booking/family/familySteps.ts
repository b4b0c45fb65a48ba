/*
 * Makes the booking steps that settle whose visit is being booked, as functions that first take
 * the flow's parameters and then, when the step is reached, the flow's data and the store state.
 * Most of the props are therefore read from the state of that moment, so a step sees what the
 * earlier ones saved. The select steps also carry a lookup bound to the same parameters, through
 * which a choice builds its nested steps. That lookup is passed in, so the booking table is not
 * imported here.
 */
import type { Step } from '@/widgets/flows/flowSteps';

import type { ApptStepBuilder, InitialRouteParams } from '../stepContract';
import { FamilyAccountHolderPatientInfoStep } from './FamilyAccountHolderPatientInfoStep';
import {
  FAMILY_SELECT_DESCRIPTION,
  FAMILY_SELECT_TITLE,
  FamilyMemberSelectStep,
  NewFamilyMemberSelectStep,
} from './FamilyMemberSelect';
import { DraftFamilyMemberInfoStep } from './FamilyPatientInfoStep';
import { PatientSelectionStep } from './PatientSelectionStep';
import { VirtualGuestPatientInfo } from '../details/GuestPatientInfoStep';

/** Finds a builder of the booking table by its key. */
export type TableLookup = (key: string, params: InitialRouteParams) => Step;

/**
 * One object shared by the steps that use it, so it must not be changed in place.
 */
const hidden = { hide: true };

/** The builders of whose visit it is; the select steps build their nested steps from the table. */
export function makeFamilyBuilders(lookup: TableLookup) {
  // Three calls deep: the component is fixed here, the parameters come from the booking table, and
  // the innermost function gives the route. It ignores data and state, so a select step is always
  // shown when reached.
  const selectStep =
    (component: typeof FamilyMemberSelectStep): ApptStepBuilder =>
    (params) =>
    () => ({
      component,
      passNavProps: hidden,
      passProps: {
        title: FAMILY_SELECT_TITLE,
        description: FAMILY_SELECT_DESCRIPTION,
        initialRouteParams: params,
        // Looks nothing up until a choice is pressed, so the table can contain this step and its
        // nested ones without building them in a circle. The nested steps get the same `params` as
        // this one.
        tableStep: (key: string) => lookup(key, params),
      },
    });

  const getFamilyMemberSelectStep = selectStep(FamilyMemberSelectStep);
  const getNewFamilyMemberSelectStep = selectStep(NewFamilyMemberSelectStep);

  const getDraftFamilyPatientInfoStep: ApptStepBuilder = () => () => ({
    component: DraftFamilyMemberInfoStep,
    passNavProps: hidden,
    passProps: {},
  });

  const getFamilyAccountHolderPatientInfoStep: ApptStepBuilder = (params) => (_data, state) => {
    // The drafted appointment may be missing, and doctor, slot and specialty are then undefined.
    // In `apptOptions` the reason from the store comes last and wins over one in the parameters;
    // without any options the result holds just that reason.
    const flow = state.apptFlow;
    return {
      component: FamilyAccountHolderPatientInfoStep,
      passNavProps: hidden,
      passProps: {
        practiceId: flow.practiceId,
        doctor: flow.draftApptInfo?.doctor,
        slot: flow.draftApptInfo?.slot,
        specialtyId: flow.draftApptInfo?.specialtyId,
        titl: params.titl,
        kioskMode: params.kioskMode,
        trackApptFlowEvent: params.trackApptFlowEvent,
        apptOptions: { ...params.apptOptions, apptReasonId: flow.apptReasonId },
        orgId: flow.organizationId,
      },
    };
  };

  // Uses the guest details screen for the account holder and gives it the drafted family member as
  // `relativePatient`. The draft is read when the step is built, so the family member's step has
  // to come before it.
  const getNewFamilyAccountHolderPatientInfoStep: ApptStepBuilder = (params) => (_data, state) => ({
    component: VirtualGuestPatientInfo,
    passNavProps: hidden,
    passProps: {
      practiceId: state.apptFlow.practiceId,
      orgId: state.apptFlow.organizationId,
      trackApptFlowEvent: params.trackApptFlowEvent,
      relativePatient: state.apptFlow.draftPatientInfo,
      header: 'Who will manage the account?',
      description: 'Please enter the caretaker / account holder’s information',
    },
  });

  const getMaybePatientSelectStep: ApptStepBuilder = (params) => (_data, state) => {
    const flow = state.apptFlow;
    // Gives no step unless switching is allowed by exactly true and the flow already has a
    // patient, whose account supplies the list.
    if (params.canSwitchPatient !== true || !flow.patientId) return null;
    // A virtual visit passes no location, even if the flow still holds one. `addToPracticeId` is
    // the flow's practice: while it is set, "Add patient" can open the form; without it, the
    // message is shown.
    return {
      component: PatientSelectionStep,
      passProps: {
        patientId: flow.patientId,
        apptReasonId: flow.apptReasonId,
        apptOptions: params.apptOptions,
        apptFlowId: params.apptFlowId,
        slotId: flow.draftApptInfo?.slot?.id,
        locationId: params.apptOptions?.virtual === true ? undefined : flow.locationId,
        specialtyId: flow.specialtyIds,
        onQuit: params.closeFlow,
        addToPracticeId: flow.practiceId,
      },
    };
  };

  return {
    getFamilyMemberSelectStep,
    getNewFamilyMemberSelectStep,
    getDraftFamilyPatientInfoStep,
    getFamilyAccountHolderPatientInfoStep,
    getNewFamilyAccountHolderPatientInfoStep,
    getMaybePatientSelectStep,
  };
}
