/*
 * Summarises the last entry of a patient's talking points as a pressable card and hands the whole
 * list to the overview page. A fetching hook supplies the entries and reports its loading and
 * error states through setters owned by the card. Without entries, or after an error, nothing is
 * rendered. Otherwise the last entry supplies the subtitle dates, a row of metric values with
 * captions, and the elevated risk mark. Pressing the card pushes the overview with the same
 * entries.
 */
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { valueTextAbnormal } from '@/components/glucose/mealRankings';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { kitSvgIcons } from '@/images/kitSvgIcons';
import type { Patient } from '@/store/patients/patientTypes';
import { mhaAssessmentConstants } from '@/store/programs/talkingPoints/mhaAssessmentConstants';
import { getDisplayValue, isAbnormalRange } from '@/store/programs/talkingPoints/talkingPointFunctions';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components/basics';
import { fontWeights } from '@/ui/fonts';

import { CARD_METRIC_KEYS, cardSubtitle, getIsRiskElevated } from './assessmentCardData';
import { MetabolicHealthAssessmentOverviewPage } from './MetabolicHealthAssessmentOverviewPage';
import { ElevatedRisk } from './TalkingPoint';
import { TitleWithPatientInfo } from './TitleWithPatientInfo';
import { useFetchTalkingPointsData } from './useFetchTalkingPointsData';

export const METABOLIC_HEALTH_CARD_TEST_ID = 'METABOLIC_HEALTH_CARD_TEST_ID';

export interface MetabolicHealthCardProps {
  navigation: RouteNavigation;
  patient: Patient;
  loggedInDoctorId: string;
}

/** The patient's latest assessment at a glance; opens the overview of all of them. */
export function MetabolicHealthCard({
  navigation,
  patient,
  loggedInDoctorId,
}: MetabolicHealthCardProps): ReactElement | null {
  // The state and the fetching hook must stay above the early returns below, since React needs the
  // same hooks in the same order on every render.
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>();
  // The hook gets the setters themselves, so `loading` and `error` change only through it.
  const data = useFetchTalkingPointsData(patient.id, setLoading, setError);
  // A failure hides the card: nothing of a partial list is shown.
  if (!data.length || error) return null;
  if (loading) return <Loading backgroundColor={colors.white} />;
  // The last entry is taken as the latest, so the list has to run from oldest to newest: of three
  // entries this is index 2. The empty list has already returned, so an entry exists here.
  const entry = data[data.length - 1];
  const title = i18n.t(mhaAssessmentConstants.METABOLIC_HEALTH_ASSESSMENT);
  // Passes the full list for the overview's dropdown, but the start and end times of the last
  // entry only. The overview receives the list as it was at the press.
  const open = (): void =>
    navigation.push2({
      component: MetabolicHealthAssessmentOverviewPage,
      passProps: {
        navigation,
        patient,
        data,
        startTime: entry.startTime,
        endTime: entry.endTime,
        loggedInDoctorId,
      },
      passNavProps: {
        title,
        customTitle: (
          <TitleWithPatientInfo
            title={mhaAssessmentConstants.METABOLIC_HEALTH_ASSESSMENT}
            patientId={patient.id}
            navigation={navigation}
          />
        ),
      },
    });
  // Both table rows map the same `CARD_METRIC_KEYS` and use cells of equal width, so each caption
  // sits under its value. The empty first cell of the second row stands below the average label
  // and keeps the columns aligned. In the foot, the empty View used when risk is not elevated
  // keeps the details link at the right edge, because `space-between` would put a single child at
  // the left.
  return (
    <Pressable
      style={styles.card}
      testID={METABOLIC_HEALTH_CARD_TEST_ID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={open}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{cardSubtitle(entry.startTime, entry.endTime)}</Text>
      <View style={styles.table}>
        <View style={styles.row}>
          <Text style={[styles.cell, styles.caption]}>{i18n.t(mhaAssessmentConstants.TEN_DAY_AVERAGE)}</Text>
          {CARD_METRIC_KEYS.map((key) => {
            // An entry may lack a metric. Its cell then shows `--`, and the column stays in place.
            const metric = entry.metrics[key];
            // Decides only the styling; the displayed number comes from the metric's value and not
            // from its range.
            const abnormal = isAbnormalRange(metric?.resultRange);
            return (
              <View key={key} style={styles.cell}>
                <Text
                  testID={`mhaCardValue-${key}`}
                  style={[styles.value, abnormal ? [valueTextAbnormal, styles.abnormal] : null]}
                >
                  {metric ? getDisplayValue(key, metric.value) : '--'}
                </Text>
              </View>
            );
          })}
        </View>
        <View style={styles.row}>
          <View style={styles.cell} />
          {CARD_METRIC_KEYS.map((key) => (
            <Text key={key} style={[styles.cell, styles.caption]}>
              {i18n.t(mhaAssessmentConstants.METABOLIC_HEALTH_CARD_TALKING_POINT_TITLES[key])}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.foot}>
        {getIsRiskElevated(entry.metrics) ? <ElevatedRisk /> : <View />}
        <View style={styles.details}>
          <Text style={styles.detailsText}>{i18n.t(mhaAssessmentConstants.VIEW_DETAILS)}</Text>
          <kitSvgIcons.ArrowRight width={16} height={16} color={colors.gray800} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `alignSelf: 'flex-start'` makes a value's box only as wide as its text, so the padding and
 * rounded corners of `abnormal` hug the number instead of filling the cell. The shadow properties
 * draw the card's shadow on iOS, while `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 15,
    padding: 20,
    marginVertical: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  title: { fontSize: 18, color: colors.gray800, ...fontWeights.fontWeightSemiBold },
  subtitle: { fontSize: 14, color: colors.gray600, marginTop: 4 },
  table: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, paddingHorizontal: 4 },
  caption: { fontSize: 13, color: colors.gray600 },
  value: { fontSize: 18, color: colors.gray800, ...fontWeights.fontWeightSemiBold, alignSelf: 'flex-start' },
  abnormal: { paddingHorizontal: 6, borderRadius: 6, overflow: 'hidden' },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    flexWrap: 'wrap',
    gap: 8,
  },
  details: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  detailsText: { fontSize: 14, color: colors.gray800, ...fontWeights.fontWeightSemiBold },
});
