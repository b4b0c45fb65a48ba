// The diabetes programme's home cards: the consult call and the monthly report, when held.
import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { MonthlyReportCard } from '@/components/glucose/monthlyReport/MonthlyReportCard';
import { logToSentry } from '@/services/errorReporting/sentry';
import { type HomeCard } from '@/store/homeCards/homeCardsSlice';
import {
  dismissPatientHomeCard,
  fetchOfflineHomeCards,
  fetchPatientHomeCards,
} from '@/store/homeCards/homeCardsActions';
import { offlineHomeCardsSelector, patientHomeCardsSelector } from '@/store/homeCards/groupCardsSelector';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { alertGenericError } from '@/store/sharedAlerts';
import { MINIMUM_SPACING } from '@/widgets/styles/programStyles';

import { DiabetesProgramConsultCard } from './DiabetesProgramConsultCard';
import { diabetesCardsOf, getHomeCardsState, getOfflineHomeCardsState } from './diabetesHomeCardsState';

export const ROOT_A11Y_LABEL = i18n.t('Diabetes Home Cards');
export const CONSULT_A11Y_LABEL = i18n.t('Schedule a consult call');
export const MONTHLY_REPORT_A11Y_LABEL = i18n.t('Your monthly report card');
export const DIABETES_HOME_CARD_TEST_ID = 'DIABETES_HOME_CARD_TEST_ID';
/**
 * The two roles belong together: the root is the menu and each card wrapper an item in it. `as
 * const` keeps them as literal types, which `accessibilityRole` requires.
 */
export const accessibilityRoles = { cards: 'menu', card: 'menuitem' } as const;

/**
 * Loading and showing are separate: the effect asks for the cards, and the selectors render
 * whatever the store holds, so cards already there appear before the request ends. The presence of
 * `patientId` switches both sides between the patient's cards and the offline ones; the two
 * choices must stay in step, or the component would load one set and read the other.
 */
export function DiabetesHomeCards({
  navigation,
  patientId,
  cardGroup,
}: {
  navigation: Pick<RouteNavigation, 'push2'>;
  patientId?: string;
  cardGroup: string;
}): ReactElement | null {
  const dispatch = useAppDispatch();
  const byPatient = useAppSelector(patientHomeCardsSelector);
  const offline = useAppSelector(offlineHomeCardsSelector);
  useEffect(() => {
    const load = patientId ? fetchPatientHomeCards(patientId, cardGroup) : fetchOfflineHomeCards(cardGroup);
    // A failed load is ignored here, with no alert, and the component goes on showing what the
    // store has. The `catch` keeps the failure from becoming an unhandled rejection.
    void dispatch(load).catch(() => undefined);
  }, [dispatch, patientId, cardGroup]);
  const groups = patientId
    ? getHomeCardsState(cardGroup, patientId, byPatient)
    : getOfflineHomeCardsState(cardGroup, offline);
  const { consult, report } = diabetesCardsOf(groups[cardGroup]);
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees true. Changing it causes no render.
  const dismissing = useRef(false);
  const dismiss = (card: HomeCard): void => {
    // One dismissal request per card shown, however often Dismiss is pressed.
    if (!patientId || dismissing.current) return;
    dismissing.current = true;
    dispatch(dismissPatientHomeCard(patientId, cardGroup, card)).then(
      () => {
        // Released after success too, since the component can stay mounted and later show another
        // report that has to be dismissable.
        dismissing.current = false;
      },
      (error: unknown) => {
        // Released on failure so that the person can press Dismiss again after the alert.
        dismissing.current = false;
        alertGenericError();
        logToSentry(error, 'Failed to dismiss the monthly report card', { data: { patientId } });
      },
    );
  };
  // Without either card nothing is rendered, so the root's vertical margin leaves no gap on the
  // home screen.
  if (!consult && !report) return null;
  return (
    <View
      accessibilityRole={accessibilityRoles.cards}
      accessibilityLabel={ROOT_A11Y_LABEL}
      style={styles.root}
      testID={DIABETES_HOME_CARD_TEST_ID}
    >
      {consult ? (
        <View
          accessibilityRole={accessibilityRoles.card}
          accessibilityLabel={CONSULT_A11Y_LABEL}
          style={report ? styles.spaced : null}
        >
          <DiabetesProgramConsultCard patientId={patientId} card={consult} />
        </View>
      ) : null}
      {report && patientId ? (
        <View accessibilityRole={accessibilityRoles.card} accessibilityLabel={MONTHLY_REPORT_A11Y_LABEL}>
          <MonthlyReportCard
            navigation={navigation}
            card={report}
            patientId={patientId}
            onDismiss={() => dismiss(report)}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `spaced` is applied to the consult card only when a report is held too, so a lone consult card
 * gets no extra margin below it.
 */
const styles = StyleSheet.create({
  root: { marginVertical: MINIMUM_SPACING * 6 },
  spaced: { marginBottom: 20 },
});
