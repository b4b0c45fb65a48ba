/*
 * Connects the panel's buttons to the screens where a provider, room, supervisor or pharmacy fill
 * is chosen, and to the store actions that record the choice. Each flow takes the panel's props,
 * checks what it needs, and pushes a route or asks for confirmation. Changes of provider stop at a
 * chart the clinician has signed; the room choice has no such check. Who closes a screen differs:
 * the billing picker pops itself once the save settles, whereas the room and referral callbacks
 * pop it themselves.
 */
import { i18n } from '@/core/i18n/i18n';
import type { Route } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { confirm } from '@/services/alerts/confirm';
import { EventsTypeNameToId } from '@/services/analytics/eventsTypeNameToId';
import { setApptRoom, setApptSupervisingDoctor, setAssignedBillingDoctor } from '@/store/appts/apptsActions';
import { fetchDoctorsByPracticeSearch } from '@/store/doctors/doctorActions';
import { getDoctorName } from '@/store/providerTexts/providerTexts';

import { getSupervisorListRoute } from '../apptPanelRoutes';
import { getFillRxsRoute } from '@/components/case/fillRxs/fillRxsRoute';
import { isClinicianSignedOff } from '../signOffRules';
import type { ApptPanelProps } from './apptPanelProps';
import { assignPanelSupervisor } from './apptPanelVisitThunks';
import { logPanelEvent, panelLocationData } from './logPanelEvent';
import { getReferralFormRoute } from './panelDocumentRoutes';
import {
  getReferralProviderRoute,
  getSelectBillingProviderRoute,
  getSelectRoomRoute,
} from './panelPickerRoutes';
import { rxOrderDecision } from './panelRules';

/** The billing provider's choice; a cancel is logged against the health-service visit. */
export function billingProviderRoute(
  props: ApptPanelProps,
  onSubmit: (doctorId: string) => Promise<void>,
): Route {
  const { dispatch, loggedInDoctorId, practiceId, appt, apptLocation, navigation } = props;
  // `onSubmit` is left to the caller, so the same picker can serve a plain assignment or another
  // step that needs a billing provider.
  return getSelectBillingProviderRoute({
    dispatch,
    loggedInDoctorId,
    practiceId,
    appt,
    onSubmit,
    // The picker does not pop after a cancel, so this callback has to do it once the event is
    // logged.
    onCancel: () => {
      logPanelEvent('ProviderSelectionCanceled', {
        ...panelLocationData(appt, apptLocation),
        EventType: 'Health-service visit',
        RelevantEventTypeId: EventsTypeNameToId.HealthServiceVisitStarted,
      });
      navigation.pop2();
    },
    pop: () => navigation.pop2(),
  });
}

/** A signed chart keeps its providers. */
export function onPressAssignBillingProvider(props: ApptPanelProps): void {
  const { appt, dispatch, navigation } = props;
  if (!appt || isClinicianSignedOff(appt)) return;
  navigation.push2(
    billingProviderRoute(props, async (doctorId) => {
      // Awaited so that the picker stays open until the assignment settles; it then closes on
      // success and failure alike.
      await dispatch(setAssignedBillingDoctor(appt.id, doctorId));
    }),
  );
}

export function openSupervisorChoice(props: ApptPanelProps): void {
  const { appt, practiceDoctors, practiceId, dispatch, navigation } = props;
  if (!appt || isClinicianSignedOff(appt)) return;
  navigation.push2(
    getSupervisorListRoute({
      appt,
      practiceDoctors,
      navigation,
      // Without a practice there is nothing to search in, and the list gets an empty result
      // instead of a request.
      search: (text) =>
        practiceId ? dispatch(fetchDoctorsByPracticeSearch(practiceId, text)) : Promise.resolve([]),
      // `assignPanelSupervisor` also records the doctor among the recent choices, which a bare
      // `setApptSupervisingDoctor` would not.
      onSubmit: (doctorId) => dispatch(assignPanelSupervisor(appt.id, doctorId)),
    }),
  );
}

/**
 * `onFailure` also receives the rejection of a declined confirmation, so it must tell
 * `CONFIRM_REJECT` from a real error, as `alertPanelFailure` does.
 */
export function promptRemoveSupervisor(props: ApptPanelProps, onFailure: (error: unknown) => void): void {
  const { appt, dispatch, supervisingDoctor } = props;
  if (!appt || isClinicianSignedOff(appt)) return;
  confirm(
    i18n.t('Remove {{name}} as the supervisor of this visit?', { name: getDoctorName(supervisingDoctor) }),
    () => dispatch(setApptSupervisingDoctor(appt.id, null)),
  ).catch(onFailure);
}

export function openRoomChoice(props: ApptPanelProps, onFailure: (error: unknown) => void): void {
  const { location, appt, dispatch, navigation } = props;
  navigation.push2(
    getSelectRoomRoute(
      location,
      async (roomId) => {
        // The modal closes before the request starts, so a failure can no longer show there and
        // goes to `onFailure`. The catch matters, since the room button discards the promise it
        // gets.
        navigation.pop2();
        if (appt) await dispatch(setApptRoom(appt.id, roomId)).catch(onFailure);
      },
      navigation,
    ),
  );
}

/** Opens the fill of a prescription order, or says why its care plan holds it back. */
export function openRxOrder(props: ApptPanelProps, order: Record<string, unknown>): void {
  const { submitOrderFlag, navigation, drugStrengths } = props;
  // Take an order for an outside pharmacy whose plan has `publishedInternalAt` but is not
  // `published`: with `submitOrderFlag` on it opens the fill, with it off the alert says that the
  // plan has not been published.
  const decision = rxOrderDecision(order, submitOrderFlag, drugStrengths);
  if (decision.kind === 'blocked') {
    AlertView.alert(i18n.t(decision.text));
    return;
  }
  const { inHousePharmacy, txEvent, controlled, caseId } = decision;
  navigation.push2(getFillRxsRoute(inHousePharmacy, txEvent, controlled, navigation, caseId));
}

/** The provider's name printed on the referral's form comes from the modal. */
export function openReferralProviderChoice(props: ApptPanelProps, referralId: string): void {
  const { loggedInDoctor, navigation } = props;
  navigation.push2(
    getReferralProviderRoute(loggedInDoctor ? getDoctorName(loggedInDoctor) : '', (name) => {
      // The modal is popped before the form is pushed, so leaving the form does not lead back to
      // the name entry.
      navigation.pop2();
      navigation.push2(getReferralFormRoute(referralId, name));
    }),
  );
}
