// A page of workflows for the parameters, the ticked rows' new owner, the page bar, and the
// workflow page each row opens once its patient's cases are loaded.
import { type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { i18n } from '@/core/i18n/i18n';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import type { WorkflowRequestParams } from '@/store/careAdherenceDashboard/careAdherenceDashboardTypes';
import { fetchCasesForPatient } from '@/store/cases/caseActions';
import { doctorsSelector } from '@/store/doctors/doctorSelectors';
import type { Doctor } from '@/store/enums/clinicalModels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { specialtiesSelector } from '@/store/specialties/specialtySelectors';
import { isDemoModeSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';
import { Button } from '@/ui/button';
import { AlertView } from '@/ui/AlertView';
import { colors } from '@/ui/colors';
import { NewModal } from '@/ui/modal';
import { Spinner } from '@/ui/primitives/Spinner';
import { getPaginationPages } from '@/widgets/tables/paginationPages';
import { Pagination } from '@/widgets/tables/Pagination';
import type { VelmorTableHandle } from '@/widgets/tables/VelmorTable';

import { BulkOwnerAssignConfirmation } from './BulkOwnerAssignConfirmation';
import { CareAdherenceDoctorFilter } from './CareAdherenceDoctorFilter';
import { filterTypes } from './careAdherenceDoctorFilterItems';
import { CareAdherenceTable } from './CareAdherenceTable';
import { type CareAdherenceTableRow, getCareAdherenceTableRows } from './careAdherenceTableRows';
import { useWorkflowPage } from './useWorkflowPage';
import { WorkflowItemPage } from './WorkflowItemPage';

/** The numbered page bar shows at most this many entries. */
const PAGE_BUTTONS = 7;

/**
 * A new `workflowRequestParams` object with the same contents keeps the current page, because the
 * component compares the serialized text and not the object. The order of the keys counts too,
 * since `JSON.stringify` writes them in the order they are held.
 */
export interface CareAdherenceTableContainerProps {
  workflowRequestParams: WorkflowRequestParams;
  navigation: RouteNavigation;
}

/**
 * Feeds the parameters and a page number to `useWorkflowPage`, turns the workflows it returns into
 * table rows, and keeps only the ids of the ticked rows. Those ids go to the bulk owner
 * confirmation, while a pressed row leads back to its full workflow and opens `WorkflowItemPage`.
 * Both paths end in the same loaded page, through `refresh` or `replaceWorkflow`.
 */
export function CareAdherenceTableContainer({
  workflowRequestParams,
  navigation,
}: CareAdherenceTableContainerProps): ReactElement {
  const dispatch = useAppDispatch();
  const allDoctors = useAppSelector(doctorsSelector);
  const allPatients = useAppSelector((state) => state.patients.patients);
  const allSpecialties = useAppSelector(specialtiesSelector);
  const isDemoMode = useAppSelector(isDemoModeSelector);
  const practiceId = useAppSelector(loggedInPracticeSelector)?.id;
  // Needed because the ticks live inside the table: clearing `selectedIds` here would not untick a
  // row, so `onBulkSuccess` reaches the table's own instance.
  const tableRef = useRef<VelmorTableHandle>(null);
  const [selectedIds, setSelectedIds] = useState<string[]>([]);
  const [bulkOpen, setBulkOpen] = useState(false);
  // Id of the workflow whose cases are being fetched. While it is set, `onRowPress` ignores
  // further presses, so a slow fetch does not end in several pushed pages.
  const [opening, setOpening] = useState<string | undefined>(undefined);

  // A change of the filters starts again from the first page.
  const key = JSON.stringify(workflowRequestParams);
  // The page is stored beside the parameters it belongs to, which lets a render tell whether the
  // number still applies.
  const [pageState, setPageState] = useState({ key, page: 0 });
  // Falls back to 0 in the very render where the parameters change. With page 4 held for the old
  // filters, `useWorkflowPage` is asked for page 0 of the new ones and not for page 4, which may
  // not exist there.
  const page = pageState.key === key ? pageState.page : 0;
  // Setting state during render is allowed here because the condition turns false once the new key
  // is stored; without the condition the component would render without end.
  if (pageState.key !== key) setPageState({ key, page: 0 });

  const loaded = useWorkflowPage(workflowRequestParams, page);
  // Doctors, patients, specialties and demo mode are all inputs of the rows, so each must stay in
  // the dependency list or the cells would show old values after the store changes.
  const rows = useMemo(
    () => getCareAdherenceTableRows(loaded.workflows, allDoctors, allPatients, allSpecialties, isDemoMode),
    [loaded.workflows, allDoctors, allPatients, allSpecialties, isDemoMode],
  );
  // Keeps a stable identity through the empty dependency list; the state setter it calls never
  // changes.
  const onSelectedRowsChange = useCallback(
    (ticked: { original: CareAdherenceTableRow }[]) => setSelectedIds(ticked.map((row) => row.original.id)),
    [],
  );
  const { refresh, replaceWorkflow } = loaded;
  // Runs after the confirmation reports success: the ticks are removed first, then the page is
  // loaded again so that the rows show the new owner.
  const onBulkSuccess = useCallback(() => {
    // The optional chaining covers a table that is no longer mounted when the answer arrives.
    tableRef.current?.instance.toggleAllRowsSelected(false);
    refresh();
  }, [refresh]);
  // The confirmation element is built when the doctor is pressed, so it carries the ids ticked at
  // that moment; `selectedIds` is a dependency for that reason.
  const onSelectBulkOwner = useCallback(
    (doctor: Doctor) =>
      navigation.push2({
        component: NewModal,
        passProps: {
          style: styles.modal,
          children: (
            <BulkOwnerAssignConfirmation
              doctor={doctor}
              selectedWorkflowIds={selectedIds}
              navigation={navigation}
              onSuccess={onBulkSuccess}
            />
          ),
        },
      }),
    [navigation, selectedIds, onBulkSuccess],
  );

  // Opens a row in a fixed order: find its workflow, mark it as opening, fetch the patient's
  // cases, then push the page. The push waits for the fetch because `WorkflowItemPage` reads its
  // case from the store and would otherwise show its "no case" text first.
  const onRowPress = useCallback(
    (row: CareAdherenceTableRow) => {
      // The table row is made for display, so the workflow itself is looked up by id among those
      // of the loaded page.
      const workflow = loaded.workflows.find((held) => held.id === row.id);
      // Nothing happens when the row's workflow has left the loaded page or when another row is
      // still opening.
      if (!workflow || opening) return;
      // Cleared in `finally`, after success and failure alike, so a failed fetch does not block
      // later presses.
      setOpening(workflow.id);
      dispatch(fetchCasesForPatient(workflow.patientId))
        .then(() =>
          navigation.push2({
            component: WorkflowItemPage,
            passProps: { workflow, updateWorkflow: replaceWorkflow, statusName: row.statusName },
            passNavProps: { hide: true },
          }),
        )
        .catch((error: unknown) => {
          logToBugsnag('Failed to fetch cases for workflow', { error });
          // The row stays where it is, to be pressed again.
          AlertView.alert(i18n.t('The patient’s cases could not be loaded. Please try again.'));
        })
        .finally(() => setOpening(undefined));
    },
    [dispatch, navigation, loaded.workflows, replaceWorkflow, opening],
  );

  // Shown by the table in place of rows; a spinner during loading keeps "No workflows" from
  // appearing before the answer is known.
  const empty = (
    <View style={styles.note}>
      {loaded.isLoading ? (
        <Spinner size="small" color={colors.gray400} />
      ) : (
        <Text style={styles.noteText}>{i18n.t('No workflows')}</Text>
      )}
    </View>
  );
  // Pages count from 0 in the state and from 1 in the bar: page 0 is shown as 1, and pressing 3
  // stores 2. The bar appears only from two pages up. The count falls back to a single space, so
  // its text is never empty.
  return (
    <View style={styles.container} testID="CareAdherenceTableContainer">
      <View style={styles.toolbar}>
        <Text style={styles.count}>
          {selectedIds.length ? i18n.t('{{count}} selected', { count: selectedIds.length }) : ' '}
        </Text>
        {selectedIds.length ? (
          <CareAdherenceDoctorFilter
            isOpen={bulkOpen}
            onPress={() => setBulkOpen((open) => !open)}
            practiceId={practiceId}
            filterType={filterTypes.bulkOwner}
            onSelectBulkOwner={onSelectBulkOwner}
            dropdownContainerStyle={styles.bulkPanel}
          />
        ) : null}
      </View>
      {loaded.isError ? (
        <View accessibilityRole="alert" style={styles.error} testID="caTableError">
          <Text style={styles.errorText}>{i18n.t('The workflows could not be loaded.')}</Text>
          <Button small bordered text={i18n.t('Try again')} onPress={refresh} />
        </View>
      ) : null}
      <View style={styles.table}>
        <CareAdherenceTable
          rows={rows}
          emptyContent={empty}
          onSelectedRowsChange={onSelectedRowsChange}
          onRowPress={onRowPress}
          tableRef={tableRef}
        />
      </View>
      {loaded.totalPages > 1 ? (
        <Pagination
          style={styles.pager}
          pagination={getPaginationPages(page + 1, loaded.totalPages, PAGE_BUTTONS)}
          selectedPage={page + 1}
          totalPages={loaded.totalPages}
          isDisabled={loaded.isLoading}
          onPagePress={(number) => setPageState({ key, page: number - 1 })}
        />
      ) : null}
    </View>
  );
}

/**
 * The toolbar's `minHeight` holds its place when the owner filter comes and goes with the ticks,
 * and its `zIndex` lifts the open panel above the table that follows.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  toolbar: { flexDirection: 'row', alignItems: 'center', minHeight: 42, marginBottom: 8, zIndex: 20 },
  count: { fontSize: 14, color: colors.gray800, marginRight: 12 },
  bulkPanel: { width: 320 },
  table: { flex: 1 },
  pager: { alignSelf: 'center', marginVertical: 12 },
  modal: { backgroundColor: colors.white, borderRadius: 12 },
  note: { padding: 24, alignItems: 'center' },
  noteText: { fontSize: 14, color: colors.gray600 },
  error: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  errorText: { fontSize: 14, color: '#C62828' },
});
