// The options of a booking flow opened from this one: the same booking started again, or the
// clinic flow it hands over to.
import { isDiscoverableReason } from '@/store/apptReasons/reasonRules';
import type { ApptReasonEntity } from '@/store/apptReasons/apptReasonTypes';
import { isCovidVaccineAppointment } from '@/store/practices/vaccinationEvents';
import type { AppThunk } from '@/store/types';
import { getPatientIsNewForPractice } from '@/patient/scheduling/nextAvailableSlots';

import type { ApptFlowOptions, ApptFlowProps } from './apptFlowTypes';
import type { StoreProps } from './apptFlowStoreProps';

/** The flow's properties that a new flow takes over. */
export type RelaunchSource = ApptFlowProps &
  Pick<StoreProps, 'apptFlow' | 'entitiesById' | 'practiceCoronavirusEventInfo'>;

/**
 * The same booking started again for `patientId`, keeping the chosen reason (and the preferred
 * time with it) only where the patient may book it.
 */
export function restartFlowOptions(
  patientId: string | undefined,
  props: RelaunchSource,
): AppThunk<Promise<ApptFlowOptions>> {
  // Works from the properties captured when the thunk was made, so choices stored while it awaits
  // are not seen. It dispatches nothing and only returns options.
  return async () => {
    const flow = props.apptFlow;
    let patientIsNewForPractice: boolean | undefined;
    // A guest, or a flow without a practice, has nothing to ask about, and the answer stays
    // undefined.
    if (patientId && flow.practiceId) {
      // A failed lookup becomes undefined instead of rejecting, so the restart still goes ahead
      // with the patient's newness unknown.
      patientIsNewForPractice = await getPatientIsNewForPractice(patientId, flow.practiceId).catch(
        () => undefined,
      );
    }
    // The cast hides that the entity may not be loaded; the `!!reason` test below covers that, and
    // the reason is then dropped.
    const reason = flow.apptReasonId
      ? (props.entitiesById[flow.apptReasonId] as ApptReasonEntity)
      : undefined;
    const eventInfo = props.practiceCoronavirusEventInfo;
    // Two ways to keep a reason: the general rule for discoverable reasons, or the practice's
    // vaccine event, which keeps one the general rule refuses. With no reason chosen this is false
    // too, so `reasonUnavailable` is then true.
    const kept =
      !!reason &&
      (isDiscoverableReason(reason, flow.specialtyIds, {
        patientIsNewForPractice,
        preselectedApptReasonIds: props.preselectedApptReasonIds,
      }) ||
        (!!eventInfo && isCovidVaccineAppointment(eventInfo, reason.id)));
    // A `preferredTime` already in the properties goes before the draft's time, while the slot id
    // comes from the draft alone. With a preferred time of 2000 and a draft slot at 3000, the new
    // flow gets 2000. When the reason is dropped, both are left out.
    const draftSlot = flow.draftApptInfo?.slot as { time?: number; id?: string } | undefined;
    // The patient is the argument, not the one in the properties, which is what lets a restart
    // switch patients. Practice, specialties and location come from the slice, so they reflect
    // what was chosen along the way. Properties not listed here, such as `productOrderId` or
    // `skipHx`, are not carried over; a new flow property that must survive a restart has to be
    // added.
    return {
      practiceId: flow.practiceId,
      patientId,
      otherProps: {
        locationId: flow.locationId,
        selectedState: props.selectedState,
        reasonUnavailable: !kept,
        preferredTime: kept ? (props.preferredTime ?? draftSlot?.time) : undefined,
        preferredSlot: kept ? draftSlot?.id : undefined,
        deeplinkLocationId: flow.locationId || props.deeplinkLocationId,
        preselectedLocationIds: props.preselectedLocationIds,
        preselectedApptReasonIds: props.preselectedApptReasonIds,
        onLogin: props.onLogin,
        logoutForCoronavirusVaccineDesignatedRep: props.logoutForCoronavirusVaccineDesignatedRep,
        preselectedState: flow.selectedState,
      },
      apptOptions: {
        apptReasonId: kept ? flow.apptReasonId : undefined,
        virtual: props.apptOptions?.virtual,
        instant: props.apptOptions?.instant,
        houseCallPatientAddressId: props.apptOptions?.houseCallPatientAddressId,
        auto: props.apptOptions?.auto,
      },
      specialtyIds: flow.specialtyIds,
      onSubmit: props.onSubmit,
      allowClose: props.allowClose,
      trackApptFlowEvent: props.trackApptFlowEvent,
      apptFlowId: props.apptFlowId,
      apptReasonEntityCodes: props.apptReasonEntityCodes,
      orgId: props.orgId,
      preselectedApptId: props.preselectedApptId,
      enterVertically: true,
    };
  };
}

/** The in-clinic flow for the given practice and reason, for the same patient. */
export function clinicFlowOptions(
  props: ApptFlowProps,
  practiceId: string,
  locationId: string | undefined,
  apptReasonId: string,
): ApptFlowOptions {
  // The options are fixed to false so that `kindOfApptFlow` cannot choose an instant or an
  // automatic record list for the new flow. The reason is passed on unchecked, unlike in
  // `restartFlowOptions`, so the caller must give one that suits the practice. No specialties are
  // passed either; `seedApptFlowChoices` uses the practice's own when it is given none.
  return {
    practiceId,
    patientId: props.patientId,
    otherProps: {
      onLogin: props.onLogin,
      logoutForCoronavirusVaccineDesignatedRep: props.logoutForCoronavirusVaccineDesignatedRep,
      locationId,
      selectedState: props.selectedState,
      deeplinkLocationId: locationId || props.deeplinkLocationId,
      preselectedLocationIds: props.preselectedLocationIds,
      preselectedApptReasonIds: props.preselectedApptReasonIds,
    },
    apptOptions: { apptReasonId, virtual: false, instant: false, auto: false },
    onSubmit: props.onSubmit,
    resetToLoggedInRouteStack1: props.resetToLoggedInRouteStack1,
    allowClose: props.allowClose,
    trackApptFlowEvent: props.trackApptFlowEvent,
    apptFlowId: props.apptFlowId,
    apptReasonEntityCodes: props.apptReasonEntityCodes,
    orgId: props.orgId,
    enterVertically: true,
  };
}
