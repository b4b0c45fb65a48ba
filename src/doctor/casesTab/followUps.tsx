// The reminder of a patient's unbooked template follow-ups, and the button that books one.
import { memo, type ReactElement, useContext, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { getScheduleFollowUpCarePlanButtonClickedEvent } from '@/components/case/treatmentplan/followUps/followUpEvents';
import type { InPersonFollowUp } from '@/components/case/treatmentplan/followUps/followUpTypes';
import { PatientApptAndPageContext } from '@/doctor/apptPanel/PatientApptAndPageContext';
import { getApptFlowRoute } from '@/patient/booking/ApptFlow';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { Appt } from '@/store/appts/apptRecords';
import { getUnassociatedFollowUps, type UnassociatedFollowUp } from '@/store/cases/caseFunctions';
import { loggedInDoctorIdSelector } from '@/store/doctors/doctorSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { patientCasesSelector } from '@/store/patients/patientSelectors';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { Button, colors as kitColors, Icon } from '@/ui/dovak/DovakKit';
import { colors } from '@/ui/colors';
import { NavigationBar } from '@/ui/navbar';

// Translated once, when the module is first loaded.
export const UNASSOCIATED_FOLLOW_UP_TX_PLANS_LABEL = i18n.t('Unassociated Follow Up Care Plans');
export const PREVIEW_AND_SCHEDULE_LABEL = i18n.t('Preview & Schedule');
export const SCHEDULE_LABEL = i18n.t('Schedule');

/**
 * Gathers the patient's unbooked follow-ups from the cases in the store. The page and the bar both
 * use it, so the count on the bar matches the rows on the page.
 */
function usePatientFollowUps(patientId: string): UnassociatedFollowUp[] {
  const cases = useAppSelector((state) => patientCasesSelector(state, { patientId }));
  return useMemo(() => {
    // getUnassociatedFollowUps takes the case ids and a lookup by id, so the array is indexed
    // first. The result is rebuilt only when the selector returns a different array.
    const byId = Object.fromEntries(cases.map((kase) => [kase.id, kase]));
    return getUnassociatedFollowUps(Object.keys(byId), byId);
  }, [cases]);
}

/**
 * Records the press and opens the booking flow for one follow-up. The follow-up's id travels in
 * the appointment options, which ties the new booking to it.
 */
export const ScheduleFollowUpTxButton = memo(function ScheduleFollowUpTxButton({
  navigation,
  patientId,
  inPersonFollowUp,
}: {
  /**
   * popFromHere is optional; without it, finishing the booking falls back to pop2.
   */
  navigation: RouteNavigation & { popFromHere?: () => void };
  patientId: string;
  inPersonFollowUp: InPersonFollowUp;
}): ReactElement {
  const dispatch = useAppDispatch();
  const loggedInDoctorId = useAppSelector(loggedInDoctorIdSelector);
  const practice = useAppSelector(loggedInPracticeSelector);
  const press = (): void => {
    // Not awaited, so booking opens without waiting for the event to be logged. The focused route
    // is read before the push, so the event names the screen the press came from.
    void appAnalytics.logEvent(
      getScheduleFollowUpCarePlanButtonClickedEvent(
        inPersonFollowUp.id,
        NavigationService.getFocusedRoute()?.routeName,
      ),
    );
    // A follow-up with its own specialty passes a list of just that one id. Otherwise the
    // practice's ids are used, and an empty list if no practice is loaded. A null visit reason is
    // turned into undefined.
    navigation.push2(
      getApptFlowRoute({
        dispatch,
        navigation,
        loggedInDoctorId,
        practiceId: practice?.id,
        patientId,
        otherProps: { doctorScheduling: true },
        apptOptions: {
          apptReasonId: inPersonFollowUp.apptReasonId ?? undefined,
          inPersonFollowUpId: inPersonFollowUp.id,
        },
        specialtyIds: inPersonFollowUp.specialtyId
          ? [inPersonFollowUp.specialtyId]
          : (practice?.specialtyIds ?? []),
        // The choice is made when the booking is submitted, not when the button is pressed. The
        // chosen function is called detached from navigation, so neither one may rely on `this`.
        onSubmit: () => (navigation.popFromHere ?? navigation.pop2)(),
      }),
    );
  };
  return (
    <Button label={SCHEDULE_LABEL} type="transparent" onPress={press} accessibilityLabel={SCHEDULE_LABEL} />
  );
});

/**
 * Stand-in for the care plans' page of follow-ups until it lands: each unbooked follow-up with
 * its Schedule button.
 */
export function FollowUpTxsPage({
  navigation,
  patientId,
}: {
  navigation: RouteNavigation & { popFromHere?: () => void };
  patientId: string;
  currentOpenAppt?: Appt;
}): ReactElement {
  // Read live from the store, so a follow-up that becomes booked drops out of the list on the next
  // render.
  const followUps = usePatientFollowUps(patientId);
  return (
    <View style={styles.page} testID="followUpTxsPage">
      <NavigationBar navigation={navigation} title={UNASSOCIATED_FOLLOW_UP_TX_PLANS_LABEL} />
      <ScrollView contentContainerStyle={styles.pageContent}>
        {followUps.map(({ followUp, txEventId }) => {
          // The cast changes only the type and checks nothing at run time; the button relies on
          // id, apptReasonId and specialtyId having the shapes it expects. The row key joins the
          // plan event's id with the follow-up's id, so rows stay distinct even if two events
          // carry the same follow-up id.
          const order = followUp as unknown as InPersonFollowUp;
          return (
            <View key={`${txEventId}-${order.id}`} style={styles.followUp} testID={`followUp-${order.id}`}>
              <Text style={styles.followUpText}>{i18n.t('Follow Up Appt')}</Text>
              <ScheduleFollowUpTxButton
                navigation={navigation}
                patientId={patientId}
                inPersonFollowUp={order}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Shows how many follow-ups are waiting and opens the page that lists them. The caller's style
 * comes after the bar's own, so it wins where both set the same property.
 */
export const UnassociatedFollowUpTxBarV2 = memo(function UnassociatedFollowUpTxBarV2({
  navigation,
  patientId,
  style,
}: {
  navigation: RouteNavigation;
  patientId: string;
  style?: StyleProp<ViewStyle>;
}): ReactElement | null {
  const followUps = usePatientFollowUps(patientId);
  // The open visit comes from context and is passed along as a prop, so the pushed page gets the
  // value held by the bar's latest render before the press.
  const { currentOpenAppt } = useContext(PatientApptAndPageContext);
  // With nothing waiting, the bar takes up no space. The check has to stay below the hooks, which
  // must run in the same order on every render.
  if (!followUps.length) return null;
  return (
    <Pressable
      testID="unassociatedFollowUpTxBar"
      accessibilityRole="button"
      style={[styles.bar, style]}
      onPress={() =>
        navigation.pushVertically({
          component: FollowUpTxsPage,
          passProps: { patientId, currentOpenAppt },
          passNavProps: { hide: true },
        })
      }
    >
      <View style={styles.side}>
        <Icon name="sticky-note-cross" size="sm" />
        <Text style={styles.label}>{`${UNASSOCIATED_FOLLOW_UP_TX_PLANS_LABEL} (${followUps.length})`}</Text>
      </View>
      <View style={styles.side}>
        <Text style={[styles.label, styles.gray]}>{PREVIEW_AND_SCHEDULE_LABEL}</Text>
        <Icon name="chevron-right-small" size="sm" color={kitColors.gray[400]} />
      </View>
    </Pressable>
  );
});

/**
 * Shared by the bar and the page. Both the bar and a page row push their two children to opposite
 * edges; gray is laid over label to change only its colour.
 */
const styles = StyleSheet.create({
  bar: {
    height: 48,
    borderRadius: 8,
    backgroundColor: kitColors.blue[100],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 13, lineHeight: 18, fontWeight: '700', color: '#1a1a1a' },
  gray: { color: kitColors.gray[600] },
  page: { flex: 1, backgroundColor: colors.white },
  pageContent: { padding: 16, gap: 8 },
  followUp: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.gray200,
  },
  followUpText: { fontSize: 14, fontWeight: '600', color: '#1a1a1a' },
});
