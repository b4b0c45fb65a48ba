/*
 * Shows either the card of a booked consult or an invitation whose button opens the eligibility
 * flow. Which one appears is derived on render from the patient and the appointments passed in; no
 * state is kept here. Starting the flow first records the opening, then pushes the flow with the
 * patient id, the navigation and the login callback found in the screen props.
 */
import { type ReactElement, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { ScreenNavigation } from '@/core/navigation';
import { DiscoveryFlowButton } from '@/patient/mentalHealth/discovery/flowButtons';
import { getFirstAppt, showFirstAppt } from '@/patient/myHealth/appointments/firstAppt';
import type { Appt } from '@/store/appts/apptRecords';
import type { Patient } from '@/store/patients/patientTypes';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';

import { defaultPassNavProps } from '../eligibility/assessmentRoutes';
import {
  MHA_FLOW_SOURCE,
  trackMetabolicHealthEligiblityFlowOpened,
} from '../eligibility/eligibilityAnalytics';
import { MetabolicHealthAssessmentFlow } from '../eligibility/MetabolicHealthAssessmentFlow';
import { MhaDiscoveryHero } from '../mhaIllustrations';
import { ApptCardWithNavigationToDetails } from './ApptCardWithNavigationToDetails';
import { upcomingConsultVisits } from './consultVisits';

export const DISCOVERY_STATE_TEST_ID = 'DISCOVERY_STATE_TEST_ID';
export const DISCOVERY_HERO_TEST_ID = 'DISCOVERY_HERO_TEST_ID';

export interface MetabolicHealthAssessmentCTAProps {
  navigation: ScreenNavigation;
  patient?: Patient;
  /**
   * Taken as one patient's appointments: they are narrowed here by visit reason and status, not by
   * patient, so the caller has to do that beforehand.
   */
  appts: readonly Appt[];
}

/** The booked consult when there is one; otherwise the invitation into the eligibility flow. */
export function MetabolicHealthAssessmentCTA({
  navigation,
  patient,
  appts,
}: MetabolicHealthAssessmentCTAProps): ReactElement {
  // Worked out again when the array's identity changes, so a caller that builds a new array on
  // each render defeats the memo. Undefined stands for no consult to show and leads to the
  // invitation.
  const consult = useMemo(() => {
    const upcoming = upcomingConsultVisits(appts);
    return showFirstAppt(upcoming) ? getFirstAppt(upcoming) : undefined;
  }, [appts]);
  // Both are needed: a consult found without a patient record still gives the invitation.
  if (patient && consult)
    return (
      <View style={styles.visit} testID="mhaConsultBooked">
        <Text accessibilityRole="header" style={styles.header}>
          {i18n.t('Your consult is booked')}
        </Text>
        <Text style={styles.description}>
          {i18n.t('Your care team will prescribe your glucose monitor during the visit.')}
        </Text>
        <ApptCardWithNavigationToDetails appt={consult} patient={patient} navigation={navigation} />
      </View>
    );
  // The flow shows its first step in place and records the steps it pushes, so the opening itself
  // is recorded here, under 'landingCTAButton' instead of a step name.
  const start = (): void => {
    trackMetabolicHealthEligiblityFlowOpened('landingCTAButton', MHA_FLOW_SOURCE, patient?.id);
    // The login callback is read at the press, from the screen props and not from this component's
    // props. It may be missing and is then passed on as undefined, which the flow's props allow.
    const screenProps = navigation.getScreenProps() as { showLogin?: () => void };
    navigation.push2({
      component: MetabolicHealthAssessmentFlow,
      passProps: { patientId: patient?.id, navigation, showLogin: screenProps.showLogin },
      passNavProps: defaultPassNavProps,
    });
  };
  return (
    <View style={styles.discovery} testID={DISCOVERY_STATE_TEST_ID}>
      <View testID={DISCOVERY_HERO_TEST_ID}>
        <MhaDiscoveryHero />
      </View>
      <Text accessibilityRole="header" style={[styles.header, styles.centred]}>
        {i18n.t('Learn how your body responds to food')}
      </Text>
      <Text style={[styles.description, styles.centred]}>
        {i18n.t(
          'Wear a glucose monitor for ten days, log your meals and get a report on your metabolic risk.',
        )}
      </Text>
      <DiscoveryFlowButton testID="mhaDiscoveryStart" text={i18n.t('Get started')} onPress={start} />
    </View>
  );
}

const styles = StyleSheet.create({
  visit: { gap: 12 },
  discovery: { gap: 16, paddingVertical: 16 },
  header: { ...fontWeights.fontWeightBold, fontSize: 22, lineHeight: 30, color: colors.gray800 },
  description: { fontSize: 16, lineHeight: 24, color: colors.gray800 },
  centred: { textAlign: 'center' },
});
