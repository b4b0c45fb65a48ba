/*
 * Tells an eligible patient to book a consult and offers the next free slot for it. The button can
 * be used by itself, the page puts it under its text, and bookConsultRoute wraps the page as a
 * screen to push. Leaving by Escape or by the bar's Cancel goes through the same confirmation.
 * Choosing the slot is recorded here, while the booking itself is the slot button's work.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { practiceConstants } from '@/core/env/practiceConstants';
import { i18n } from '@/core/i18n/i18n';
import type { Route, ScreenNavigation } from '@/core/navigation';
import { NextAvailbleSlotButton } from '@/patient/booking/slots/NextAvailbleSlotButton';
import { MetabolicHealthAssessmentTypeNameToId } from '@/services/analytics/metabolicHealthAssessmentTypeNameToId';
import { colors, kitColors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';

import { logMhaEvent } from '../mhaEvents';
import { confirmExitOnboarding } from './confirmExitOnboarding';
import { type FlowNavigation, MHA_FLOW_SOURCE } from './eligibilityAnalytics';

export const METABOLIC_HEALTH_BOOK_CONSULT_BUTTON_TEST_ID = 'metabolicHealthBookConsultButton';

export interface MetabolicHealthBookConsultButtonProps {
  patientId: string;
  navigation: ScreenNavigation;
}

/** The consult's next free slot; a press records the choice and opens the booking. */
export function MetabolicHealthBookConsultButton({
  patientId,
  navigation,
}: MetabolicHealthBookConsultButtonProps): ReactElement {
  // The appointment reason is the same constant by which upcomingConsultVisits picks out consults.
  // If the two came to differ, a visit booked here would not turn up as the booked consult on the
  // discovery page.
  return (
    <NextAvailbleSlotButton
      testID={METABOLIC_HEALTH_BOOK_CONSULT_BUTTON_TEST_ID}
      style={styles.bookButton}
      patientId={patientId}
      practiceId={practiceConstants.originalPracticeId}
      specialtyId={practiceConstants.metabolicHealthAssessmentSpecialtyId}
      apptReasonId={practiceConstants.metabolicHealthAssessmentConsultApptReasonId}
      navigation={navigation}
      onPress={() => {
        // Not awaited, so the press does not wait for the event to be recorded.
        void logMhaEvent(
          MetabolicHealthAssessmentTypeNameToId.MetabolicHealthBookConsultSelected,
          patientId,
          {
            SourcePage: MHA_FLOW_SOURCE,
          },
        );
      }}
    />
  );
}

export interface MetabolicHealthBookConsultProps {
  patientId: string;
  /**
   * Required here, yet bookConsultRoute puts just the patient id into the props, so whatever
   * renders the route has to supply it.
   */
  navigation: ScreenNavigation;
}

/** The eligible patient's next step: booking the consult visit. */
export function MetabolicHealthBookConsult({
  patientId,
  navigation,
}: MetabolicHealthBookConsultProps): ReactElement {
  // Escape asks the same question as Cancel, so the keyboard does not leave the page unconfirmed.
  useDismissOnEscape(() => void confirmExitOnboarding(navigation));
  return (
    <View style={styles.page} testID="metabolicHealthBookConsult">
      <View style={styles.content}>
        <Text accessibilityRole="header" style={styles.header}>
          {i18n.t('You are eligible for the Metabolic Health Assessment')}
        </Text>
        <Text style={styles.text}>
          {i18n.t('Book a short video consult with our care team to get your glucose monitor prescribed.')}
        </Text>
        <MetabolicHealthBookConsultButton patientId={patientId} navigation={navigation} />
      </View>
    </View>
  );
}

/** The book-consult screen: no back control, "Cancel" at the right asks before leaving. */
export function bookConsultRoute(patientId: string, navigation: FlowNavigation): Route {
  // Unlike the flow's own steps, which hide the stack's bar, this screen keeps it because Cancel
  // lives there. The navigation argument serves that control and is not handed to the page.
  return {
    component: MetabolicHealthBookConsult,
    passProps: { patientId },
    passNavProps: {
      hidePrev: true,
      nextTitle: i18n.t('Cancel'),
      // The bar's forward control is used for leaving: its title is Cancel and its press asks for
      // confirmation.
      onNext: () => void confirmExitOnboarding(navigation),
    },
  };
}

/**
 * The content fills a narrow screen and stops growing at 640: a page 400 wide gives it 400, while
 * one 1000 wide leaves 180 free on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24, gap: 16, maxWidth: 640, width: '100%', alignSelf: 'center' },
  header: { ...fontWeights.fontWeightSemiBold, fontSize: 24, lineHeight: 34, color: colors.gray800 },
  text: { fontSize: 16, lineHeight: 24, color: colors.gray800 },
  // White text reads at full contrast on this green.
  bookButton: { backgroundColor: kitColors.green[700] },
});
