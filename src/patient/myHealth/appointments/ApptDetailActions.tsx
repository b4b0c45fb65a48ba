/*
 * Offers the buttons that fit an appointment's status and start time, and carries out the one
 * pressed. The rules module returns an ordered list of actions; each is drawn as a button, and a
 * press first logs the event and then runs the matching handler. Rescheduling and rebooking push
 * their own flows, while cancelling goes through a confirmation, the store action and then a
 * question about the reason.
 */
import { type ReactElement, useState, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { MyHealthNavigation } from '@/patient/myHealth/myHealthNavigation';
import { uuid } from '@/platform/uuid';
import { getApptFlowRoute } from '@/patient/booking/flow/ApptFlowModal';
import { getApptFlowEventTracker } from '@/patient/scheduling/bookingAnalytics';
import { getApptCancellationReasonListModal } from '@/patient/scheduling/apptPage/ApptCancellationReasonList';
import { getRescheduleApptFlowRoute } from '@/patient/scheduling/apptPage/rescheduleRoute';
import { AlertView } from '@/services/alerts/alertQueue';
import { confirm, CONFIRM_REJECT } from '@/services/alerts/confirm';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { PatientsTypeNameToId } from '@/services/analytics/patientsTypeNameToId';
import { logToSentry } from '@/services/errorReporting/sentry';
import { cancelAppt } from '@/store/appts/apptsActions';
import type { Appt } from '@/store/appts/apptRecords';
import type { KpLocation } from '@/store/enums/clinicalModels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Button } from '@/ui/button/Button';
import { colors } from '@/ui/colors';
import { useResetToCase } from '@/ui/appContext/ResetToCaseContext';

import { type ApptDetailAction, apptDetailActions, CANCEL_FAILED_TEXT } from './apptDetailActionRules';

export interface ApptDetailActionsProps {
  appt: Appt;
  location?: KpLocation | null;
  navigation: MyHealthNavigation;
  style?: StyleProp<ViewStyle>;
}

/**
 * Reschedule or cancel an upcoming visit, or book again after a missed or cancelled one. A
 * failed cancellation says so and leaves the screen as it was.
 */
export function ApptDetailActions({
  appt,
  location,
  navigation,
  style,
}: ApptDetailActionsProps): ReactElement {
  const dispatch = useAppDispatch();
  const resetToCase = useResetToCase();
  // Found through the doctor of the slot. It is undefined when the visit has no slot or doctor, or
  // when that doctor is not in the store, and both booking flows receive it that way.
  const practiceId = useAppSelector((state) =>
    appt.slot?.doctorId ? state.doctors.doctors[appt.slot.doctorId]?.practiceId : undefined,
  );
  // The lazy initializer makes one id per mounted row, so the tracker and the booking route below
  // share the same id across renders.
  const [flowId] = useState(() => uuid.randomUUID());
  // Follows the visit's status: a visit cancelled while shown (by a reschedule, say) no longer
  // offers Reschedule or Cancel.
  const slotTime = appt.slot?.time ?? 0;
  // A missing slot counts as time 0, which lies in the past, so an upcoming visit without a slot
  // gets no buttons.
  const actions = useMemo(() => apptDetailActions(appt.status, slotTime), [appt.status, slotTime]);

  // The Record type demands a handler for each action, so adding one to the rules without handling
  // it here fails type checking. The keys are also the button texts to translate and part of the
  // test ids.
  const run: Record<ApptDetailAction, () => void> = {
    Reschedule: () =>
      navigation.push2(
        getRescheduleApptFlowRoute(
          dispatch,
          navigation,
          practiceId,
          appt.caseId,
          appt,
          () => navigation.popToHere(),
          null,
          location,
        ),
      ),
    'Cancel Appointment': () => {
      // The cancellation runs as the confirm callback, so the reason list opens only after both
      // the user's OK and the store action have succeeded. Both handlers go to a single then,
      // which means an error thrown while opening the reason list is not reported as a failed
      // cancellation.
      confirm(i18n.t('Are you sure you want to cancel your appointment?'), () =>
        dispatch(cancelAppt(appt.caseId, appt.id)),
      ).then(
        () =>
          navigation.push2(
            getApptCancellationReasonListModal({
              apptId: appt.id,
              navigation,
              // The modal and this screen both go.
              onDone: () => {
                navigation.pop2();
                navigation.pop2();
              },
            }),
          ),
        (error: unknown) => {
          // Declining the question also arrives as a rejection. It is no failure, so it is neither
          // reported nor shown.
          if (error === CONFIRM_REJECT) return;
          logToSentry(error, 'Problem canceling an appointment', {
            data: { caseId: appt.caseId, apptId: appt.id },
          });
          AlertView.alert(i18n.t(CANCEL_FAILED_TEXT));
        },
      );
    },
    'Book Another Time': () =>
      navigation.push2(
        getApptFlowRoute({
          dispatch,
          navigation,
          practiceId,
          patientId: appt.patientId,
          specialtyIds: appt.specialtyId ? [appt.specialtyId] : undefined,
          apptOptions: { virtual: !!appt.apptSpecialty?.isVirtual, apptReasonId: appt.apptReasonId },
          trackApptFlowEvent: getApptFlowEventTracker(flowId),
          apptFlowId: flowId,
          allowClose: true,
          // Moves the app to the case of the new booking. A submit without a booking or a case id
          // leaves the app where it is.
          onSubmit: (booked) => {
            if (booked?.caseId) void resetToCase(booked.caseId);
          },
        }),
      ),
  };

  // The position in the row decides the event type. With Reschedule and Cancel Appointment shown,
  // Reschedule is at 0 and logs as primary, Cancel at 1 as secondary; Book Another Time stands
  // alone at 0 and so logs as primary too.
  const press = (action: ApptDetailAction, at: number): void => {
    void appAnalytics.logEvent({
      category: EventCategorys.Custom,
      typeId:
        at === 0
          ? PatientsTypeNameToId.PatientTilePrimaryCTAClicked
          : PatientsTypeNameToId.PatientTileSecondaryCTAClicked,
      patientId: appt.patientId,
      extraData: {
        PatientID: appt.patientId,
        TileName: 'apppoitmentDetailScreen',
        SourcePage: navigation.state?.routeName ?? '',
        CTA: i18n.t(action),
      },
    });
    // Runs without waiting for the log call, so slow analytics do not delay the action.
    run[action]();
  };

  return (
    <View style={[styles.row, style]} testID="apptDetailActions">
      {actions.map((action, at) => (
        <Button
          key={action}
          rounded
          text={i18n.t(action)}
          onPress={() => press(action, at)}
          style={[styles.button, action === 'Cancel Appointment' ? styles.cancel : styles.primary]}
          textStyle={action === 'Cancel Appointment' ? styles.cancelText : styles.primaryText}
          testID={`apptAction-${action}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { flexGrow: 1 },
  primary: { backgroundColor: colors.gray800_10 },
  primaryText: { color: colors.gray800 },
  // The kit's pink pair reads at under 2:1; a paler ground and a deeper pink keep 4.5:1.
  cancel: { backgroundColor: '#FDE8F1' },
  cancelText: { color: '#A3346A' },
});
