// The care-adherence dashboard: the practice's workflows, narrowed by the filter bar and the side
// bar, a page at a time.
import { type ReactElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import * as selectors from '@/store/careAdherenceDashboard/careAdherenceDashboardSelectors';
import { loggedInDoctorIdSelector } from '@/store/doctors/doctorSelectors';
import { useAppSelector } from '@/store/hooks';
import { loggedInPracticeSelector, practiceLocationsSelector } from '@/store/practices/practiceSelectors';
import { colors } from '@/ui/colors';
import { getPressOutsideProps } from '@/ui/dropdown';

import { CareAdherenceDashboardFilters } from './CareAdherenceDashboardFilters';
import { CareAdherenceDashboardHeader } from './CareAdherenceDashboardHeader';
import { CareAdherenceDashboardSideBar } from './CareAdherenceDashboardSideBar';
import { CareAdherenceTableContainer } from './CareAdherenceTableContainer';
import { getCareAdherenceDashboardWorkflowRequestParams } from './careAdherenceWorkflowRequestParams';
import { useSideBarFilters } from './sideBarFilters';
import { useCareAdherenceDashboardFilters } from './useCareAdherenceDashboardFilters';

export function CareAdherenceDashboardPage({ navigation }: { navigation: RouteNavigation }): ReactElement {
  const { selectedSideBarFilter, setSelectedSideBarFilter } = useSideBarFilters();
  const { openedFilter, onFilterPress, onPressOutsideFilter } = useCareAdherenceDashboardFilters();
  const loggedInDoctorId = useAppSelector(loggedInDoctorIdSelector);
  const practice = useAppSelector(loggedInPracticeSelector);
  const locations = useAppSelector(practiceLocationsSelector);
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
  return (
    <View
      style={styles.page}
      testID="CareAdherenceDashboardPage"
      {...getPressOutsideProps(onPressOutsideFilter)}
    >
      <CareAdherenceDashboardHeader onNavigateBack={() => navigation.pop2()} />
      <CareAdherenceDashboardFilters
        openedFilter={openedFilter}
        onFilterPress={onFilterPress}
        onPressOutsideFilter={onPressOutsideFilter}
        loggedInPractice={practice}
        practiceId={practice?.id}
        locationsList={locations}
      />
      <View style={styles.body}>
        <View style={styles.sideBar}>
          <CareAdherenceDashboardSideBar
            selectedFilter={selectedSideBarFilter}
            onSelectedFilterChange={setSelectedSideBarFilter}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 32, paddingTop: 16 },
  body: { flex: 1, flexDirection: 'row' },
  sideBar: { width: 200, marginRight: 24 },
  table: { flex: 1 },
});
