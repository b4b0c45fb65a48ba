/*
 * Lays out a patient's meal table and connects the state behind it. The date range feeds the data
 * hook, whose activities and statistics are joined and sorted into rankings by the header's sort
 * and the chosen goal set. Each ranking becomes a row, which also gets the whole range's samples
 * for its chart. Changing the sort or the goal set reorders or re-marks data already held, while
 * changing a date makes the hook fetch again.
 */
import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  getMealRankings,
  type MealRanking,
  VITALS_TOGGLE_KEYS_MEALS,
} from '@/components/glucose/mealRankings';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components/basics';
import { useOnChangeDimensions } from '@/ui/metrics/useOnChangeDimensions';

import { BloodGlucoseToggle } from './BloodGlucoseToggle';
import { MealRankingDatePicker } from './MealRankingDatePicker';
import { MEAL_ROW_HEIGHT, MealRow } from './MealRow';
import { useSetDatePicker, useTableHeader } from './mealRankingsState';
import { TableHeader } from './TableHeader';
import { useMealRankingsData } from './useMealRankingsData';
import { useSetToggle } from './useSetToggle';

export interface MealRankingsPageProps {
  navigation: RouteNavigation;
  patientId: string;
  /**
   * Start and end only seed the picker's state on the first render; later changes to these two
   * props do not move the range. A new patientId does lead to a new fetch.
   */
  startTime: string;
  endTime: string;
}

// Rows are 135 high with a gap, so the list can place any row without measuring it.
const ROW_STRIDE = MEAL_ROW_HEIGHT + 8;
/**
 * The length counts the row and the gap under it, 135 + 8 = 143, so index 2 is reported at offset
 * 286. A change to the row height or to the gap has to reach this sum too.
 */
const getItemLayout = (_: unknown, index: number) => ({
  length: ROW_STRIDE,
  offset: ROW_STRIDE * index,
  index,
});
/**
 * A ranking without an activity has no id, so its position serves as the key, for example
 * "meal-3".
 */
const keyOf = (ranking: MealRanking, index: number): string => ranking.activity?.id ?? `meal-${index}`;
/**
 * Its height of 8 is the same 8 that ROW_STRIDE adds; the two must change together.
 */
const Gap = (): ReactElement => <View style={styles.gap} />;
// Below this width the table keeps it and scrolls sideways, so its columns stay readable.
const TABLE_MIN_WIDTH = 960;

/** A patient's logged meals of a range with the four hours after each, sortable by column. */
export const MealRankingsPage = memo(function MealRankingsPage({
  navigation,
  patientId,
  startTime,
  endTime,
}: MealRankingsPageProps): ReactElement {
  const dates = useSetDatePicker(startTime, endTime);
  const { vitalsToggleState, handleToggle } = useSetToggle();
  const header = useTableHeader();
  const data = useMealRankingsData(patientId, dates.startDate, dates.endDate);
  // Sorting runs again only when one of these inputs changes. While loading, the hook hands out
  // one constant empty array, so repeated renders do not sort anew.
  const rankings = useMemo(
    () =>
      getMealRankings(
        header.sortKey,
        header.isSortedAsc,
        data.activities,
        data.answer,
        VITALS_TOGGLE_KEYS_MEALS[vitalsToggleState],
      ),
    [header.sortKey, header.isSortedAsc, data.activities, data.answer, vitalsToggleState],
  );
  // The extra 80 is the page's side padding, 40 on the left and 40 on the right. A window 1039
  // wide scrolls sideways; at 1040 the table fits.
  const narrow = useOnChangeDimensions().window.width < TABLE_MIN_WIDTH + 80;
  // A new identity here makes the list draw its rows again, so the callback depends on just what
  // the rows receive. Changing the sort leaves it as it is, and the list then reacts to the new
  // data array alone.
  const renderItem: ListRenderItem<MealRanking> = useCallback(
    ({ item }) => (
      <MealRow
        statistics={item.statistics}
        activity={item.activity}
        bloodGlucoseSamples={data.samples}
        bloodGlucoseRangeLimits={data.rangeLimits}
        patientId={patientId}
        vitalsToggleState={vitalsToggleState}
        navigation={navigation}
      />
    ),
    [data.samples, data.rangeLimits, patientId, vitalsToggleState, navigation],
  );
  // Built once and placed in either the sideways or the plain layout below. The header stands
  // outside the loading branch, so the sort can be changed while an answer is awaited.
  const table = (
    <>
      <TableHeader
        handleOnPress={header.handleOnPress}
        currentIndex={header.currentIndex}
        isSortedAsc={header.isSortedAsc}
      />
      {data.loading ? (
        <Loading backgroundColor={colors.white} />
      ) : (
        <FlatList
          testID="mealRankingsList"
          data={rankings}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          ItemSeparatorComponent={Gap}
          // A few rows at a time: each draws a chart, and a batch must fit in one frame.
          initialNumToRender={5}
          maxToRenderPerBatch={3}
          updateCellsBatchingPeriod={30}
          windowSize={5}
          contentContainerStyle={styles.list}
        />
      )}
    </>
  );
  // An error appears above the table rather than replacing the page, so the date picker stays
  // within reach to choose another range.
  return (
    <View style={[styles.page, narrow ? styles.narrowPage : null]} testID="mealRankingsPage">
      <View style={styles.top}>
        <MealRankingDatePicker
          startTime={dates.startDate}
          endTime={dates.endDate}
          setStartDate={dates.handleSetStartDate}
          setEndDate={dates.handleSetEndDate}
          setShowDatePickerStart={dates.handleSetShowDatePickerStart}
          setShowDatePickerEnd={dates.handleSetShowDatePickerEnd}
          showDatePickerStart={dates.showDatePickerStart}
          showDatePickerEnd={dates.showDatePickerEnd}
        />
        <BloodGlucoseToggle vitalsToggleState={vitalsToggleState} handleToggle={handleToggle} />
      </View>
      {data.error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {i18n.t(data.error)}
        </Text>
      ) : null}
      {narrow ? (
        <ScrollView horizontal style={styles.sideways} contentContainerStyle={styles.sidewaysContent}>
          <View style={styles.fixedTable}>{table}</View>
        </ScrollView>
      ) : (
        <View style={styles.table}>{table}</View>
      )}
    </View>
  );
});

/**
 * The top row's zIndex lifts an open calendar over the table that follows it. In the sideways
 * layout the heights of 100% hand the page's height down to the vertical list, which needs a
 * bounded height to scroll and to draw just a window of rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 40, paddingTop: 20 },
  narrowPage: { paddingHorizontal: 16 },
  table: { flex: 1 },
  sideways: { flex: 1 },
  sidewaysContent: { height: '100%' },
  fixedTable: { width: TABLE_MIN_WIDTH, height: '100%' },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 12,
    zIndex: 1,
  },
  error: { color: colors.darkRed, marginTop: 8 },
  list: { paddingVertical: 8 },
  gap: { height: 8 },
});
