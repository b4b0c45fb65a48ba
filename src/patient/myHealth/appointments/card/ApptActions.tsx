/*
 * Turns an appointment into a row of buttons and carries out the one pressed. `apptCardButtons`
 * picks the actions and `run` holds a handler for each, so a press is logged and then looked up by
 * its action name. The counter from `useClockEdge` makes a card left on screen work out its row
 * again at the moments named by `nextButtonEdge`. Navigation, booking and joining are handed to
 * other modules; the state kept here is that counter and one id for the booking flow.
 */
import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { i18n } from '@/core/i18n/i18n';
import type { MyHealthNavigation } from '@/patient/myHealth/myHealthNavigation';
import { uuid } from '@/platform/uuid';
import { getApptFlowRoute } from '@/patient/booking/flow/ApptFlowModal';
import { logPatientTile } from '@/patient/myHealth/analytics/logPatientTile';
import { appointmentDetailRoute } from '@/patient/myHealth/apptDetail/appointmentDetailRoute';
import { getApptFlowEventTracker } from '@/patient/scheduling/bookingAnalytics';
import { getRescheduleApptFlowRoute } from '@/patient/scheduling/apptPage/rescheduleRoute';
import { trackEvent } from '@/services/analytics/trackEvent';
import type { Appt } from '@/store/appts/apptRecords';
import { fetchVideochatInfoAndJoinWithWarning } from '@/store/appts/apptsActions';
import type { KpLocation } from '@/store/enums/clinicalModels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addressAsOneLine } from '@/store/providerTexts/providerTexts';
import type { RootState } from '@/store/types';
import { Button } from '@/ui/button/Button';
import { colors } from '@/ui/colors';
import { useResetToCase } from '@/ui/appContext/ResetToCaseContext';
import { getLink, openWithSystem } from '@/widgets/links/linkRules';
import { useMapsScheme } from '@/widgets/links/InlineTextLink';

import { type ApptCardAction, apptCardButtons, nextButtonEdge } from './apptCardButtons';
import { useClockEdge } from './useClockEdge';

export interface ApptActionsProps {
  navigation: MyHealthNavigation;
  location?: KpLocation;
  appt: Appt;
  isVirtual: boolean;
}

/**
 * The card's buttons. The row is rebuilt when the visit's status or time changes and when the
 * clock crosses the join window's edges; a press reads the appointment as the store holds it.
 */
export function ApptActions({ navigation, location, appt, isVirtual }: ApptActionsProps): ReactElement {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const resetToCase = useResetToCase();
  const mapsScheme = useMapsScheme();
  // Found through the slot's doctor, so it is undefined without a slot or while that doctor is not
  // in the store.
  const practiceId = useAppSelector((state) =>
    appt.slot?.doctorId ? state.doctors.doctors[appt.slot.doctorId]?.practiceId : undefined,
  );
  const patient = useAppSelector((state) => state.patients.patients[appt.patientId]);
  // Without a slot the time is 0, long before the present, so `nextButtonEdge` finds no later edge
  // and no timer is set.
  const time = appt.slot?.time ?? 0;
  // `useClockEdge` restarts its timer whenever this function changes, so it is kept until the time
  // changes. For a visit 31 minutes away the first edge is 1 minute off, when the 30-minute window
  // opens.
  const edgeAfter = useCallback((now: number) => nextButtonEdge(time, now), [time]);
  const edges = useClockEdge(edgeAfter);
  const buttons = useMemo(
    () => apptCardButtons(appt.status, time, isVirtual),
    // `edges` rebuilds the row when the clock crosses an edge of the join window.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [appt.status, time, isVirtual, edges],
  );
  // Made once per mounted card, so the flow and its event tracker carry the same id across
  // renders.
  const [flowId] = useState(() => uuid.randomUUID());
  // Reads the store at the moment of the press, without subscribing; the prop serves when the
  // store no longer holds the appointment.
  const latest = (): Appt => store.getState().appts.appts[appt.id] ?? appt;

  // The `Record` type demands a handler for every action, so a new `ApptCardAction` does not
  // compile until it is handled here.
  const run: Record<ApptCardAction, () => void> = {
    join: () => {
      trackEvent({ category: 'Patient Join Call', action: 'Pressed', value: 'Appt Card' });
      // A rejected join ends here and does not surface as an unhandled rejection.
      void dispatch(fetchVideochatInfoAndJoinWithWarning(latest())).catch(() => undefined);
    },
    reschedule: () =>
      navigation.push2(
        getRescheduleApptFlowRoute(
          dispatch,
          navigation,
          practiceId,
          appt.caseId,
          latest(),
          () => navigation.popToHere(),
          null,
          location,
        ),
      ),
    directions: () => {
      const url = getLink(undefined, mapsScheme, location ? addressAsOneLine(location.address) : undefined);
      // Nothing opens when no link could be made.
      if (url) openWithSystem(url, mapsScheme);
    },
    bookAgain: () =>
      navigation.push2(
        getApptFlowRoute({
          dispatch,
          navigation,
          practiceId,
          patientId: appt.patientId,
          specialtyIds: appt.specialtyId ? [appt.specialtyId] : undefined,
          apptOptions: { virtual: isVirtual, apptReasonId: appt.apptReasonId },
          trackApptFlowEvent: getApptFlowEventTracker(flowId),
          apptFlowId: flowId,
          allowClose: true,
          // The app moves to another case only when the booking brings one back.
          onSubmit: (booked) => {
            if (booked?.caseId) void resetToCase(booked.caseId);
          },
        }),
      ),
    details: () => navigation.push2(appointmentDetailRoute(latest(), patient)),
  };

  return (
    <View style={styles.row} testID="apptActions">
      {buttons.map((button, at) => {
        // The translated label is used for the button and for the logged `cta` alike.
        const text = i18n.t(button.text);
        return (
          <Button
            key={button.action}
            rounded
            text={text}
            style={[styles.button, button.look === 'primary' ? styles.primary : styles.secondary]}
            textStyle={button.look === 'primary' ? styles.primaryText : styles.secondaryText}
            testID={`apptCardAction-${button.action}`}
            onPress={() => {
              // Logged before the action runs. The kind follows the position, not the look: a
              // leading "Show Details" counts as primary although it is drawn in the secondary
              // style.
              logPatientTile({
                kind: at === 0 ? 'primary' : 'secondary',
                patientId: appt.patientId,
                tileName: 'apptCard',
                sourcePage: navigation.state?.routeName,
                cta: text,
              });
              run[button.action]();
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 16 },
  button: { flex: 1, minHeight: 40 },
  primary: { backgroundColor: colors.darkGreen },
  primaryText: { color: colors.white },
  secondary: { backgroundColor: colors.gray100 },
  secondaryText: { color: colors.gray800, fontWeight: '600' },
});
