// The dashboard's filter bar: the filters laid out in rows for the width the bar measures.
// Each row stacks over the rows below it and the table, so an open panel is never covered.
import { memo, type ReactElement, useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { KpLocation, Practice } from '@/store/enums/clinicalModels';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppSelector } from '@/store/hooks';

import { CareAdherenceCreatedDateFilter } from './CareAdherenceCreatedDateFilter';
import { CareAdherenceDoctorFilter } from './CareAdherenceDoctorFilter';
import type { CareAdherenceBarFilterProps } from './CareAdherenceDropdownFilter';
import {
  careAdherenceDashboardFilters as keys,
  type CareAdherenceFilterKey,
  CREATED_DATE_FROM_FILTER_OFFSET,
  CREATED_DATE_TO_FILTER_OFFSET,
  FILTER_MARGIN,
  getCreatedDateCalendarLeftPosition,
  getFilterGroups,
  getFilterIndex,
  getFilters,
  getFilterWidth,
} from './careAdherenceFilterLayout';
import { CareAdherenceLocationsFilter } from './CareAdherenceLocationsFilter';
import { CareAdherenceOrganizationFilter } from './CareAdherenceOrganizationFilter';
import { CareAdherenceSpecialtiesFilter } from './CareAdherenceSpecialtiesFilter';
import { CareAdherenceStageFilter } from './CareAdherenceStageFilter';
import { CareAdherenceUrgencyFilter } from './CareAdherenceUrgencyFilter';
import { CareAdherenceWorkflowTypeFilter } from './CareAdherenceWorkflowTypeFilter';

/**
 * The parent owns which filter is open: a press only reports the filter's key, and nothing opens
 * until that key comes back as `openedFilter`.
 */
export interface CareAdherenceDashboardFiltersProps {
  openedFilter: string | undefined;
  onFilterPress(key: string): void;
  onPressOutsideFilter(): void;
  loggedInPractice: Practice | undefined;
  practiceId: string | undefined;
  locationsList: readonly KpLocation[];
}

// Four steps of stacking for the rows, above the bar's own.
const ROW_STACKING = [40, 30, 20, 10];

/**
 * Layout runs as a chain: the flag gives the filters, their number and the bar's width give one
 * cell width, these give the rows, and the rows give the calendar shifts. Each memo lists the
 * earlier results as dependencies, so a change of width renews everything after it.
 */
function CareAdherenceDashboardFiltersView(props: CareAdherenceDashboardFiltersProps): ReactElement {
  // Comparing with `true` makes a flag that is not set count as off.
  const gamma = useAppSelector(
    (state) => featureFlagSelector(state, 'CARE_ADHERENCE_GAMMA_ENABLED') === true,
  );
  // The width is 0 until the first layout event, so the first render is laid out for a bar of no
  // width and the next one for the real width.
  const [barWidth, setBarWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width), []);
  const filters = useMemo(() => getFilters(gamma), [gamma]);
  const filterWidth = useMemo(() => getFilterWidth(filters.length, barWidth), [filters, barWidth]);
  const rows = useMemo(
    () => getFilterGroups(filters, barWidth, filterWidth),
    [filters, barWidth, filterWidth],
  );
  // The shifts depend on where the created-date filter falls in the rows, so they are computed
  // after the grouping. The two calendars start from different offsets and therefore get separate
  // shifts.
  const shifts = useMemo(() => {
    const at = getFilterIndex(keys.createdDate, rows);
    return {
      from: getCreatedDateCalendarLeftPosition(at, filterWidth, barWidth, CREATED_DATE_FROM_FILTER_OFFSET),
      to: getCreatedDateCalendarLeftPosition(at, filterWidth, barWidth, CREATED_DATE_TO_FILTER_OFFSET),
    };
  }, [rows, filterWidth, barWidth]);

  const { openedFilter, onFilterPress } = props;
  // Kept as the same array while the width is unchanged, so the filters do not receive a new
  // container style on each render.
  const boxStyle = useMemo(() => [styles.box, { width: filterWidth }], [filterWidth]);
  // The props shared by the filters. `isOpen` compares with a single key, so at most one panel is
  // open at a time.
  const common = (key: CareAdherenceFilterKey): CareAdherenceBarFilterProps => ({
    isOpen: openedFilter === key,
    // The filter's own key is bound here, so the filter components can call `onPress` without
    // knowing which key they stand for.
    onPress: () => onFilterPress(key),
    containerStyle: boxStyle,
    iconContainerStyle: styles.icon,
    dropdownContainerStyle: styles.panel,
  });
  // Maps a key from the layout to its component, adding the extra props that some of them need. A
  // new key in the layout needs a case here as well.
  const draw = (key: CareAdherenceFilterKey): ReactElement | null => {
    switch (key) {
      case keys.location:
        return <CareAdherenceLocationsFilter {...common(key)} locationsList={props.locationsList} />;
      case keys.urgency:
        return <CareAdherenceUrgencyFilter {...common(key)} />;
      case keys.stage:
        return <CareAdherenceStageFilter {...common(key)} />;
      case keys.serviceLine:
        return <CareAdherenceSpecialtiesFilter {...common(key)} loggedInPractice={props.loggedInPractice} />;
      case keys.createdDate:
        return (
          <CareAdherenceCreatedDateFilter
            {...common(key)}
            fromCalendarLeftPosition={shifts.from}
            toCalendarLeftPosition={shifts.to}
          />
        );
      // Both keys share one doctor filter, and `filterType` tells it which of the two it is
      // serving.
      case keys.referringProvider:
      case keys.owner:
        return <CareAdherenceDoctorFilter {...common(key)} practiceId={props.practiceId} filterType={key} />;
      case keys.organization:
        return <CareAdherenceOrganizationFilter {...common(key)} />;
      case keys.workflowTypes:
        return <CareAdherenceWorkflowTypeFilter {...common(key)} />;
      default:
        // A key without a case draws nothing, yet its cell still takes up the full filter width in
        // the row.
        return null;
    }
  };
  // A row's key is made of its filters' keys, so when a new width regroups them the changed rows
  // are mounted afresh and lose local state, such as an open calendar. Rows stack 40, 30, 20, 10
  // from the top; a fifth would share the 10 of the fourth. The last row gets no gap below it.
  return (
    <View style={styles.bar} onLayout={onLayout} testID="careAdherenceDashboardFilters">
      {rows.map((row, at) => (
        <View
          key={row.join(',') || 'empty'}
          testID={`careAdherenceFilterRow-${at}`}
          style={[
            styles.row,
            at < rows.length - 1 ? styles.rowGap : null,
            {
              zIndex: ROW_STACKING[Math.min(at, ROW_STACKING.length - 1)],
              elevation: ROW_STACKING[Math.min(at, 3)],
            },
          ]}
        >
          {row.map((key) => (
            <View
              key={key}
              style={[styles.cell, { width: filterWidth }]}
              testID={`careAdherenceFilterCell-${key}`}
            >
              {draw(key)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export const CareAdherenceDashboardFilters = memo(CareAdherenceDashboardFiltersView);

/**
 * The rows' stacking values order them among themselves inside the bar, while the bar's own 50
 * places it against its siblings. The cells' right margin is the same `FILTER_MARGIN` that the
 * layout module exports, so spacing is changed there and not here.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    paddingBottom: 20,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.1)',
    marginBottom: 17,
    zIndex: 50,
    position: 'relative',
  },
  row: { flexDirection: 'row', alignItems: 'center', position: 'relative' },
  rowGap: { marginBottom: 16 },
  cell: { marginRight: FILTER_MARGIN },
  box: { height: 42, paddingHorizontal: 12 },
  icon: { marginRight: 8 },
  panel: { minWidth: 260 },
});
