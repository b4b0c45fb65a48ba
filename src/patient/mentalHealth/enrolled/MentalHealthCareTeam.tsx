/*
 * Wraps HealthTeamSection for the mental health team, adding a next-visit line for doctors who
 * have one and two buttons, one to book a virtual visit and one to open the case. Appointments
 * from the store are reduced to one time per doctor ID, then turned into the map of children that
 * the section looks up by the same ID. Both buttons and the expand handler log with the same extra
 * data, and the buttons do so before they navigate.
 */
import { type ReactElement, useMemo } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { practiceConstants } from '@/core/env/practiceConstants';
import { i18n } from '@/core/i18n/i18n';
import type { ScreenNavigation } from '@/core/navigation';
import { getApptFlowRoute } from '@/patient/booking/flow/ApptFlowModal';
import { getApptFlowEventTracker } from '@/patient/scheduling/bookingAnalytics';
import { uuid } from '@/platform/uuid';
import { MentalHealthTabTypeNameToId } from '@/services/analytics/mentalHealthTabTypeNameToId';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import { navigateToCasePageParams } from '@/store/cases/caseFunctions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { patientApptsSelector } from '@/store/patients/patientSelectors';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { PatientButton } from '@/ui/small/smallButtons';

import { PeopleThreeGrouped } from '../illustrations';
import type { CareTeamEntry } from './enrolledData';
import { HealthTeamSection } from './HealthTeamSection';
import { NextVisitText } from './NextVisitText';
import { logMentalHealthTabEvent } from './sectionEvents';

export const NUMBER_OF_VISIBLE_PROVIDERS = 2;

export interface MentalHealthCareTeamProps {
  mentalHealthCareTeam: readonly CareTeamEntry[];
  mentalHealthCaseId?: string;
  patientId: string;
  navigation: ScreenNavigation;
  sourcePage: string;
  behavioralHealthPhase?: string;
  style?: StyleProp<ViewStyle>;
}

/** Each member's soonest upcoming visit with the patient. */
export function nextVisitByDoctorId(appts: readonly Appt[], now = Date.now()): Record<string, number> {
  // Holds the earliest time found so far for each doctor, so the input needs no particular order.
  // With now at 100 and one doctor's upcoming visits at 90, 300 and 200, the 90 is skipped, 300 is
  // stored, and 200 then replaces it.
  const next: Record<string, number> = {};
  for (const appt of appts) {
    const doctorId = appt.slot?.doctorId;
    const time = appt.slot?.time;
    // Slots without a doctor or a time are skipped, and a time of 0 counts as missing. A visit
    // exactly at now is kept, since just the times below it are dropped.
    if (appt.status !== ApptStatuses.Upcoming || !doctorId || !time || time < now) continue;
    // The undefined check lets a doctor's first visit in: comparing a number with undefined gives
    // false, so without it nothing would be stored.
    if (next[doctorId] === undefined || time < next[doctorId]) next[doctorId] = time;
  }
  return next;
}

/** The mental-health care team with each member's next visit, and the ways to book and to write. */
export function MentalHealthCareTeam({
  mentalHealthCareTeam,
  mentalHealthCaseId,
  patientId,
  navigation,
  sourcePage,
  behavioralHealthPhase,
  style,
}: MentalHealthCareTeamProps): ReactElement {
  const dispatch = useAppDispatch();
  const appts = useAppSelector((state) => patientApptsSelector(state, { patientId }));
  // Memoised on appts so that other renders reuse the same map and elements. A doctor without an
  // upcoming visit has no entry, so no child is passed for that card.
  const bottomChildrenByDoctorId = useMemo(() => {
    const next = nextVisitByDoctorId(appts);
    return Object.fromEntries(
      Object.entries(next).map(([doctorId, time]) => [
        doctorId,
        { bottomChild: <NextVisitText time={time} /> },
      ]),
    );
  }, [appts]);
  const extra = { SourcePage: sourcePage, ProgramPhase: behavioralHealthPhase };
  const book = (): void => {
    logMentalHealthTabEvent(
      MentalHealthTabTypeNameToId.MentalHealthBookAppointmentButtonClicked,
      patientId,
      extra,
    );
    // A new ID for each press, shared by the route and its event tracker so that both refer to the
    // same booking attempt.
    const apptFlowId = uuid.randomUUID();
    // The cast is not checked at run time, hence the optional call in onSubmit: where the screen
    // supplies no resetToCase, that handler does nothing.
    const screenProps = navigation.getScreenProps() as { resetToCase?: (caseId: string) => unknown };
    navigation.push2(
      getApptFlowRoute({
        dispatch,
        navigation,
        patientId,
        practiceId: practiceConstants.originalPracticeId,
        specialtyIds: [practiceConstants.virtualMentalHealthSpecialtyId],
        apptOptions: { virtual: true },
        apptFlowId,
        trackApptFlowEvent: getApptFlowEventTracker(apptFlowId),
        allowClose: true,
        enterVertically: true,
        canSwitchPatient: false,
        // The case opened is the appointment's own, which need not be mentalHealthCaseId. A submit
        // without an appointment does nothing here.
        onSubmit: (appt) => (appt ? screenProps.resetToCase?.(appt.caseId) : undefined),
        popFromSchedulingFlow: () => navigation.popToHere(),
      }),
    );
  };
  const message = (): void => {
    // Narrows the optional ID to a string for the route below, and makes sure no click is logged
    // when there is no case to open.
    if (!mentalHealthCaseId) return;
    logMentalHealthTabEvent(
      MentalHealthTabTypeNameToId.MentalHealthMessageCareTeamButtonClicked,
      patientId,
      extra,
    );
    navigation.push2(navigateToCasePageParams(mentalHealthCaseId));
  };
  return (
    <HealthTeamSection
      label={i18n.t('Your Mental Health Care Team')}
      icon={<PeopleThreeGrouped />}
      careTeamDoctors={mentalHealthCareTeam}
      numberOfVisibleProviders={NUMBER_OF_VISIBLE_PROVIDERS}
      bottomChildrenByDoctorId={bottomChildrenByDoctorId}
      navigation={navigation}
      patientId={patientId}
      sourcePage={sourcePage}
      style={style}
      onExpand={() =>
        logMentalHealthTabEvent(
          MentalHealthTabTypeNameToId.MentalHealthCareTeamExpandButtonClicked,
          patientId,
          extra,
        )
      }
    >
      <View style={styles.buttons}>
        <PatientButton
          testID="careTeamBook"
          accessibilityLabel={i18n.t('Book Appointment')}
          onPress={book}
          style={styles.book}
        >
          <Text style={styles.bookText}>{i18n.t('Book Appointment')}</Text>
        </PatientButton>
        <PatientButton
          testID="careTeamMessage"
          accessibilityLabel={i18n.t('Message')}
          disabled={!mentalHealthCaseId}
          onPress={message}
          style={styles.message}
        >
          <Text style={styles.messageText}>{i18n.t('Message')}</Text>
        </PatientButton>
      </View>
    </HealthTeamSection>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: 16, gap: 12 },
  book: { width: '45%', backgroundColor: colors.darkGreen },
  bookText: { ...fontWeights.fontWeightSemiBold, color: colors.white, fontSize: 14 },
  message: { width: '35%', backgroundColor: colors.white, borderWidth: 1, borderColor: colors.gray200 },
  messageText: { ...fontWeights.fontWeightSemiBold, color: colors.gray800, fontSize: 14 },
});
