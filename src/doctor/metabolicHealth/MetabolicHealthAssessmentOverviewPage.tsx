/*
 * Shows the talking points of one assessment and lets the doctor switch between all those passed
 * in. The dropdown hook holds the chosen index; the record at that index is transformed into
 * items, and each item becomes one row. Two buttons lead away from the page: one pushes the meal
 * rankings for the given time span, the other opens virtual booking for the patient. The page
 * fetches nothing itself and works from its props.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MEAL_RANKINGS_TITLE } from '@/components/glucose/mealRankings';
import { practiceConstants } from '@/core/env/practiceConstants';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { specialtyIds } from '@/components/specialtiesFilter/specialtyConstants';
import { openVirtualBooking } from '@/doctor/booking/openVirtualBooking';
import { programEnrollmentTexts } from '@/doctor/programEnrollment/programEnrollmentTexts';
import type { Patient } from '@/store/patients/patientTypes';
import { mhaAssessmentConstants } from '@/store/programs/talkingPoints/mhaAssessmentConstants';
import {
  type TalkingPointsRecord,
  transformTalkingPointData,
} from '@/store/programs/talkingPoints/talkingPointFunctions';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VelmorDropdown } from '@/ui/dropdown/VelmorDropdown';
import { fontWeights } from '@/ui/fonts';
import { kitSvgIcons } from '@/images/kitSvgIcons';

import { MealRankingsPage } from './mealRankings/MealRankingsPage';
import { TalkingPoint } from './TalkingPoint';
import { TitleWithPatientInfo } from './TitleWithPatientInfo';
import { useDropdown } from './useAssessmentDropdown';

export interface MetabolicHealthAssessmentOverviewPageProps {
  navigation: RouteNavigation;
  /**
   * The dropdown's index points into this array, so its order must match the one the dropdown hook
   * was given.
   */
  data: readonly TalkingPointsRecord[];
  patient: Patient;
  /**
   * The span handed to the meal rankings. It is separate from `data` and does not follow the
   * dropdown: the card that opens this page passes the times of its last entry.
   */
  startTime: string;
  endTime: string;
  loggedInDoctorId: string;
}

/** One assessment's talking points, chosen from all of the patient's, with the meal rankings and a visit. */
export function MetabolicHealthAssessmentOverviewPage({
  navigation,
  data,
  patient,
  startTime,
  endTime,
  loggedInDoctorId,
}: MetabolicHealthAssessmentOverviewPageProps): ReactElement {
  // Owns the open state and the chosen index; picking a row changes `dataIndex`, and the page
  // renders again with that record.
  const dropdown = useDropdown(data);
  // Undefined when `data` is empty or the index lies outside it. The page then still renders its
  // dropdown, heading and buttons, with no talking points below.
  const selected = data[dropdown.dataIndex];
  const items = selected ? transformTalkingPointData(selected) : [];
  // The rankings cover the latest assessment, whichever one the dropdown shows.
  const openMealRankings = (): void =>
    navigation.push2({
      component: MealRankingsPage,
      passProps: { navigation, patientId: patient.id, startTime, endTime },
      passNavProps: {
        title: MEAL_RANKINGS_TITLE,
        customTitle: (
          <TitleWithPatientInfo title={MEAL_RANKINGS_TITLE} patientId={patient.id} navigation={navigation} />
        ),
      },
    });
  // Booking gets all the specialty ids, with the diabetes specialty and a first-visit reason
  // passed alongside them. The reason pairs an id with its display text.
  const bookVisit = (): void =>
    openVirtualBooking(
      { navigation, loggedInDoctorId, patient },
      Object.values(specialtyIds),
      practiceConstants.diabetesSpecialtyId,
      {
        value: practiceConstants.virtualDiabetesCareFirstVisitApptReasonId,
        text: programEnrollmentTexts.APPOINTMENT_REASON_FIRST_VISIT,
      },
      '_selectedPatient',
    );
  // Row keys include the chosen index. Going from assessment 0 to assessment 1 turns a key `0-x`
  // into `1-x`, so React mounts fresh rows and no local state of a talking point carries over to
  // another assessment. The dropdown takes no text input, so its rows are the full list from the
  // hook.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="mhaAssessmentOverview">
      <VelmorDropdown
        testID="mhaAssessmentDropdown"
        containerStyle={styles.dropdown}
        accessibilityLabel={i18n.t('Assessment')}
        isOpen={dropdown.open}
        onPress={dropdown.handleSetOpen}
        hasTextInput={false}
        icon={<kitSvgIcons.Appointments color={colors.gray800} />}
        label={dropdown.label}
        filterListItems={dropdown.filterListItems as { id: string; value: string; label: string }[]}
        getIsFilterListItemSelected={dropdown.handleListItemSelected}
        onSelectValue={dropdown.handleOnSelectValue}
      />
      <Text style={styles.heading} accessibilityRole="header">
        {i18n.t(mhaAssessmentConstants.OVERVIEW)}
      </Text>
      <View style={styles.buttons}>
        <Button
          bordered
          dark
          testID="viewMealRankings"
          text={i18n.t(mhaAssessmentConstants.VIEW_MEAL_RANKINGS)}
          onPress={openMealRankings}
        />
        <Button
          testID="scheduleEndocrinologistVisit"
          text={i18n.t(mhaAssessmentConstants.SCHEDULE_ENDOCRINOLOGIST_VISIT)}
          onPress={bookVisit}
        />
      </View>
      {items.map((item) => (
        <TalkingPoint
          key={`${dropdown.dataIndex}-${item.assessmentKey}`}
          assessmentKey={item.assessmentKey}
          title={item.title}
          value={item.value}
          definition={item.definition}
          rangeDescription={item.rangeDescription}
          result={item.resultRange}
        />
      ))}
    </ScrollView>
  );
}
// A fixed string, so the component's display name does not depend on what the function is called
// at run time.
MetabolicHealthAssessmentOverviewPage.displayName = 'MetabolicHealthAssessmentOverviewPage';

/**
 * The two buttons wrap onto a second line on narrow screens, with the 12 pixel gap kept between
 * the lines.
 */
const styles = StyleSheet.create({
  // Wide enough for a whole "Assessment N (date - date)" label.
  dropdown: { width: 320, maxWidth: '100%' },
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, paddingBottom: 40 },
  heading: { fontSize: 22, color: colors.gray800, marginTop: 20, ...fontWeights.fontWeightSemiBold },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginVertical: 12 },
});
