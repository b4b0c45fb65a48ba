// The care-adherence dashboard: the practice's workflows, narrowed by the filter bar and the side
// bar, a page at a time. On a phone's width the filter bar folds behind a toggle and the side
// bar's views run in one row above the table.
import { type ReactElement, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';

import type { RouteNavigation } from '@/core/navigation';
import * as selectors from '@/store/careAdherenceDashboard/careAdherenceDashboardSelectors';
import { loggedInDoctorIdSelector } from '@/store/doctors/doctorSelectors';
import { useAppSelector } from '@/store/hooks';
import { loggedInPracticeSelector, practiceLocationsSelector } from '@/store/practices/practiceSelectors';
import { colors } from '@/ui/colors';
import { getPressOutsideProps } from '@/ui/dropdown';
import { VectorIcon } from '@/ui/icons/vector';
import { useLayoutDimensions } from '@/ui/metrics/useLayoutDimensions';

import { CareAdherenceDashboardFilters } from './CareAdherenceDashboardFilters';
import { CareAdherenceDashboardHeader } from './CareAdherenceDashboardHeader';
import { CareAdherenceDashboardSideBar } from './CareAdherenceDashboardSideBar';
import { CareAdherenceTableContainer } from './CareAdherenceTableContainer';
import { getCareAdherenceDashboardWorkflowRequestParams } from './careAdherenceWorkflowRequestParams';
import { useSideBarFilters } from './sideBarFilters';
import { useCareAdherenceDashboardFilters } from './useCareAdherenceDashboardFilters';

/** Below this page width the dashboard takes its phone layout. */
export const CARE_ADHERENCE_PHONE_MAX_WIDTH = 600;

/**
 * Gathers each choice that narrows the list, from the store and from the side bar's hook, into one
 * params object and hands only that to the table. The filter bar and the side bar do not talk to
 * the table: they change a choice, the page renders again, and the new params reach the table
 * container.
 */
export function CareAdherenceDashboardPage({ navigation }: { navigation: RouteNavigation }): ReactElement {
  const { dimensions, onLayout } = useLayoutDimensions();
  // The width is undefined until the first layout is measured, and that counts as wide, so the
  // first render has the side bar at the left and the filter bar open. After that 599 gives the
  // phone layout and 600 does not.
  const phone = dimensions.width !== undefined && dimensions.width < CARE_ADHERENCE_PHONE_MAX_WIDTH;
  // Matters on a phone's width only, since the wide layout shows the bar regardless. It lives in
  // the page, so a fold or unfold outlasts a turn to the wide layout and back.
  const [filtersShown, setFiltersShown] = useState(false);
  const { selectedSideBarFilter, setSelectedSideBarFilter } = useSideBarFilters();
  // Which filter is open is held here and not in the bar, so one press anywhere outside, caught by
  // the page's root view, can close it.
  const { openedFilter, onFilterPress, onPressOutsideFilter } = useCareAdherenceDashboardFilters();
  // Part of the request too: the params are rebuilt if the logged-in doctor changes, even when no
  // filter does.
  const loggedInDoctorId = useAppSelector(loggedInDoctorIdSelector);
  // May be undefined; the bar then gets an undefined practice and practice id and has to cope with
  // both.
  const practice = useAppSelector(loggedInPracticeSelector);
  const locations = useAppSelector(practiceLocationsSelector);
  // This value and the selections after it are dependencies of the memo below, compared by
  // reference. A selector that returned a fresh array for an unchanged choice would make new
  // params on each render. A new filter has to be added in three places: a selector here, the
  // argument list in its right position, and the dependency list.
  const names = useAppSelector(selectors.selectedStatusNamesSelector);
  const to = useAppSelector(selectors.selectedCreatedDateToSelector);
  const from = useAppSelector(selectors.selectedCreatedDateFromSelector);
  const urgencies = useAppSelector(selectors.selectedUrgencySelector);
  const locationIds = useAppSelector(selectors.selectedLocationIdsSelector);
  const specialtyIds = useAppSelector(selectors.selectedSpecialtiesSelector);
  const referringId = useAppSelector(selectors.selectedReferringProviderIdSelector);
  const ownerId = useAppSelector(selectors.selectedOwnerIdSelector);
  const organizationId = useAppSelector(selectors.selectedOrganizationIdSelector);
  const patientIds = useAppSelector(selectors.selectedPatientsIdsSelector);
  const workflowType = useAppSelector(selectors.selectedWorkflowTypeSelector);
  // One object until a choice changes, so the table loads once per change.
  const workflowRequestParams = useMemo(
    () =>
      getCareAdherenceDashboardWorkflowRequestParams(
        selectedSideBarFilter,
        names,
        to,
        from,
        urgencies,
        locationIds,
        specialtyIds,
        referringId,
        ownerId,
        organizationId,
        patientIds,
        workflowType,
        loggedInDoctorId,
      ),
    [
      selectedSideBarFilter,
      names,
      to,
      from,
      urgencies,
      locationIds,
      specialtyIds,
      referringId,
      ownerId,
      organizationId,
      patientIds,
      workflowType,
      loggedInDoctorId,
    ],
  );
  // The root is the view that is measured, so the width compared with the phone limit includes the
  // page's own side padding.
  return (
    <View
      style={[styles.page, phone ? styles.phonePage : null]}
      onLayout={onLayout}
      testID="CareAdherenceDashboardPage"
      {...getPressOutsideProps(onPressOutsideFilter)}
    >
      <CareAdherenceDashboardHeader onNavigateBack={() => navigation.pop2()} />
      {phone ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: filtersShown }}
          aria-expanded={filtersShown}
          testID="careAdherenceFiltersToggle"
          onPress={() => {
            // Folding unmounts the bar but not the hook that remembers the open filter. Without
            // this call the same dropdown would still be marked open when the bar is shown again.
            onPressOutsideFilter();
            // Flips the latest value and not the one captured by this render, so two quick presses
            // cancel out.
            setFiltersShown((shown) => !shown);
          }}
          style={styles.toggle}
        >
          <VectorIcon name="ion|ios-options" size={20} color={colors.darkerBlue} />
          <Text style={styles.toggleText}>{filtersShown ? i18n.t('Hide filters') : i18n.t('Filters')}</Text>
        </Pressable>
      ) : null}
      {!phone || filtersShown ? (
        <CareAdherenceDashboardFilters
          openedFilter={openedFilter}
          onFilterPress={onFilterPress}
          onPressOutsideFilter={onPressOutsideFilter}
          loggedInPractice={practice}
          practiceId={practice?.id}
          locationsList={locations}
        />
      ) : null}
      <View style={[styles.body, phone ? styles.phoneBody : null]}>
        <View style={phone ? styles.phoneSideBar : styles.sideBar}>
          <CareAdherenceDashboardSideBar
            selectedFilter={selectedSideBarFilter}
            onSelectedFilterChange={setSelectedSideBarFilter}
            horizontal={phone}
          />
        </View>
        <View style={styles.table}>
          <CareAdherenceTableContainer
            navigation={navigation}
            workflowRequestParams={workflowRequestParams}
          />
        </View>
      </View>
    </View>
  );
}
CareAdherenceDashboardPage.passNavProps = { hide: true };

/**
 * In the wide layout the side padding takes 64 and the side bar with its margin 224, so a page 600
 * wide leaves the table box 312.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 32, paddingTop: 16 },
  body: { flex: 1, flexDirection: 'row' },
  sideBar: { width: 200, marginRight: 24 },
  phonePage: { paddingHorizontal: 16 },
  phoneBody: { flexDirection: 'column' },
  phoneSideBar: { marginBottom: 8 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    height: 42,
    paddingHorizontal: 12,
    marginBottom: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.gray200,
  },
  toggleText: { fontSize: 14, fontWeight: '500', color: colors.darkerBlue },
  table: { flex: 1 },
});
