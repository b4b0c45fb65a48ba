// The programme's monthly report card: the newest report's month and a way into the reports.
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { type DiabetesReport, fetchDiabetesMonthlyReportsApi } from '@/store/glucose/diabetesReports';
import type { HomeCard } from '@/store/homeCards/homeCardsSlice';
import { colors } from '@/ui/colors';
import { buttonStyles, homeCardStyles, primaryBackgroundColor } from '@/widgets/styles/programStyles';

import { getNewestReport, getNewestReportTitle } from './monthlyReportData';
import { MonthlyReportsPatientScreen, MonthlyReportsScreen } from './MonthlyReportsScreen';
import { DISMISS_BUTTON_TEXT, MONTHLY_REPORT_BUTTON_KEYS, MONTHLY_REPORT_TITLE } from './statChartMap';

export const MONTHLY_REPORT_ACTION_BUTTON_TEST_ID = 'monthlyReportActionButton';
export const MONTHLY_REPORT_DISMISS_BUTTON_TEST_ID = 'monthlyReportDismissButton';
export const REPORT_TOPIC_TITLE_A11Y_LABEL = i18n.t('Monthly Report');
export const REPORT_HEADER_TITLE_A11Y_LABEL = i18n.t('Your monthly report is ready');
/**
 * A function, unlike the labels above, because the title is known only when the card renders.
 */
export const LATEST_REPORT_TITLE_A11Y_LABEL = (title: string): string =>
  i18n.t('Your newest report for {{title}}', { title });

/**
 * Turns a card field that is missing or not a string into a falsy text, so the || at each use
 * picks the default wording.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Fetches the patient's reports on mount and shows the newest one's month once they are there. The
 * action button works at any time: what it opens depends on whether the list has arrived by the
 * time it is pressed.
 */
export function MonthlyReportCard({
  navigation,
  onDismiss,
  card,
  patientId,
}: {
  navigation: Pick<RouteNavigation, 'push2'>;
  /**
   * The card does not hide itself; the parent has to remove it when this is called.
   */
  onDismiss(): void;
  card: HomeCard;
  patientId: string;
}): ReactElement {
  // An empty list stands for three states alike: not answered yet, failed, and answered with no
  // reports.
  const [reports, setReports] = useState<DiabetesReport[]>([]);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it when the patient changes or the
    // card unmounts, so a late answer for an earlier patient cannot overwrite the list.
    let current = true;
    // The second handler swallows a rejected request, so the card stays usable without a month and
    // no unhandled rejection is raised.
    fetchDiabetesMonthlyReportsApi(patientId).then(
      (answer) => {
        // An answer that is not an array is dropped, since the code below relies on the list's
        // length and passes it to getNewestReport.
        if (current && Array.isArray(answer)) setReports(answer);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [patientId]);
  // The length check keeps getNewestReport from being called with an empty list; without a title
  // the month line is left out.
  const title = reports.length ? getNewestReportTitle(getNewestReport(reports)) : undefined;
  // The screen takes the list the card holds; only without one (its request failed or has not
  // been answered) does it ask for the list itself, with a way to try again.
  const open = (): void =>
    navigation.push2({
      component: reports.length ? MonthlyReportsScreen : MonthlyReportsPatientScreen,
      passProps: { patientId, monthlyReports: reports },
      passNavProps: { title: MONTHLY_REPORT_TITLE, style: { backgroundColor: primaryBackgroundColor } },
    });
  // The topic and header prefer the card's own text and fall back to fixed wording. The dismiss
  // button appears only for a card marked dismissable, while the action button is there for each
  // card.
  return (
    <View style={homeCardStyles.container} testID="monthlyReportCard">
      <Text style={styles.topic} accessibilityLabel={REPORT_TOPIC_TITLE_A11Y_LABEL}>
        {i18n.t(text(card.topic) || 'Monthly Report')}
      </Text>
      {title ? (
        <Text style={styles.month} accessibilityLabel={LATEST_REPORT_TITLE_A11Y_LABEL(title)}>
          {i18n.t(title)}
        </Text>
      ) : null}
      <Text
        style={[homeCardStyles.headerText, styles.header]}
        accessibilityLabel={REPORT_HEADER_TITLE_A11Y_LABEL}
      >
        {i18n.t(text(card.header) || 'Your monthly report is ready')}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          key={MONTHLY_REPORT_BUTTON_KEYS.action}
          accessibilityRole="button"
          accessibilityLabel={text(card.actionText) || MONTHLY_REPORT_TITLE}
          onPress={open}
          style={[buttonStyles.buttonContainer, buttonStyles.primaryButtonContainer, styles.button]}
          testID={MONTHLY_REPORT_ACTION_BUTTON_TEST_ID}
        >
          <Text style={[buttonStyles.buttonText, buttonStyles.primaryButtonText]}>
            {text(card.actionText) || MONTHLY_REPORT_TITLE}
          </Text>
        </Pressable>
        {card.dismissable ? (
          <Pressable
            key={MONTHLY_REPORT_BUTTON_KEYS.dismiss}
            accessibilityRole="button"
            accessibilityLabel={DISMISS_BUTTON_TEXT}
            onPress={onDismiss}
            style={[buttonStyles.buttonContainer, buttonStyles.secondaryButtonContainer, styles.button]}
            testID={MONTHLY_REPORT_DISMISS_BUTTON_TEST_ID}
          >
            <Text style={[buttonStyles.buttonText, buttonStyles.secondaryButtonText]}>
              {DISMISS_BUTTON_TEXT}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Laid over the shared home card and button styles: these entries come last in the style arrays,
 * so their values win where both set the same property.
 */
const styles = StyleSheet.create({
  topic: { fontSize: 18, fontWeight: '600', color: colors.black },
  month: { color: colors.gray800, marginTop: 4 },
  header: { marginTop: 16 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  button: { paddingHorizontal: 20, paddingVertical: 10 },
});
