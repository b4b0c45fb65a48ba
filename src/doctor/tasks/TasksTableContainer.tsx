// The task inbox of the Tasks tab and of a patient's Tasks tab: filters, one page of tasks, the
// selection and its bulk actions, and the editor each task opens in.
import { type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { useAppDispatch } from '@/store/hooks';
import { assignTasksToOwner, markTasksAsDone, reopenTasks } from '@/store/tasks/taskActions';
import type { PracticeTask, TaskType } from '@/store/tasks/taskTypes';
import { logErrorToSentry } from '@/services/errorReporting/sentry';
import { colors } from '@/ui/colors';
import { getPressOutsideProps } from '@/ui/dropdown';
import type { VelmorTableHandle, VelmorTableSortEntry } from '@/widgets/tables/VelmorTable';

import type { BulkActionOutcome } from './BulkActionConfirmationModal';
import { getTasksFormRoute, newTaskFormName } from './getTasksFormRoute';
import { allTasksType, type TasksTypeFilterValue } from './taskConstants';
import { getTaskListFilterRoute } from './taskListFilterRoute';
import { TaskForm } from './TaskForm';
import { TasksHeader } from './TasksHeader';
import { TasksPager } from './TasksPager';
import { getTasksRequestBody } from './tasksRequestBody';
import { TasksSideBar } from './TasksSideBar';
import { TasksTable } from './TasksTable';
import { TasksTableTopBar } from './TasksTableTopBar';
import { getTaskIdsFromSelectedRows, getTasksFromSelectedRows, type SelectedTaskRow } from './taskTableRows';
import { usePagination } from './usePagination';
import { useTaskTableRows } from './useTaskTableRows';
import { useTasksFilters } from './useTasksFilters';
import { useTasksOwnerFilterData } from './useTasksOwnerFilterData';
import { useTasksPage } from './useTasksPage';
import { useTasksStatusFilter } from './useTasksStatusFilter';
import { useTasksTableLayout } from './useTasksTableLayout';

/**
 * The same container serves both inboxes, and patientId tells them apart.
 */
export interface TasksTableContainerProps {
  navigation: RouteNavigation;
  loggedInDoctorId: string | undefined;
  /**
   * When given, it goes into the request body, the layout choice and the form for a new task, and
   * it moves the table area down a little.
   */
  patientId?: string;
  /** Called once the first page has loaded. */
  onFirstPageLoaded?: () => void;
}

/**
 * The shared answer for "no failures", used both after full success and when nothing was ticked.
 * It is one object for all calls, so receivers must not change it.
 */
const nothingFailed: BulkActionOutcome = { failedTaskIds: [] };

/**
 * Types, owner, status, sorting and page live in state here and are folded into one request body.
 * useTasksPage loads the tasks for that body, useTaskTableRows turns them into rows, and the table
 * shows them. Ticks travel the other way: the table reports them through onSelectedRowsChange, and
 * the bulk actions read them from a ref when they run.
 */
export function TasksTableContainer({
  navigation,
  loggedInDoctorId,
  patientId,
  onFirstPageLoaded,
}: TasksTableContainerProps): ReactElement {
  const dispatch = useAppDispatch();
  // The ticks are held by the table, so the container clears them by calling methods through this
  // handle.
  const tableRef = useRef<VelmorTableHandle>(null);
  // The types the list is narrowed to, none for every type: one from the side bar or the
  // dropdown, any number from the filter page.
  const [taskTypes, setTaskTypes] = useState<readonly TaskType[]>([]);
  // What the single-choice controls can show: no types gives allTasksType, ['x'] gives 'x', and
  // two or more give undefined, which marks nothing as selected.
  const taskType: TasksTypeFilterValue | undefined =
    taskTypes.length === 0 ? allTasksType : taskTypes.length === 1 ? taskTypes[0] : undefined;
  // The side bar and dropdown choose one type at a time, so a choice here replaces whatever set
  // the filter page had applied. "All" is stored as an empty list and never as a type.
  const onTaskTypeChange = useCallback(
    (type: TasksTypeFilterValue) => setTaskTypes(type === allTasksType ? [] : [type]),
    [],
  );
  const owner = useTasksOwnerFilterData();
  const { tasksStatus, onTasksStatusChange } = useTasksStatusFilter();
  const { openedFilter, onFilterPress, onPressOutside } = useTasksFilters();
  // Written from two places, the table's header and the filter page.
  const [sortBy, setSortBy] = useState<VelmorTableSortEntry[]>([]);
  const layout = useTasksTableLayout(patientId);
  // The rows sit in a ref so that the bulk callbacks read the current ticks without being rebuilt
  // at each change. Their number is kept in state as well, because the top bar has to render again
  // when it changes.
  const selected = useRef<SelectedTaskRow[]>([]);
  const [selectedCount, setSelectedCount] = useState(0);

  // The page is counted in the filter key: any other change starts again from page 0.
  const [pageState, setPageState] = useState({ filterKey: '', page: 0 });
  // Turned into text so that filters compare by content: a new array with the same types gives the
  // same key and keeps the page. The order of types counts, so ['a', 'b'] and ['b', 'a'] are
  // different keys.
  const filterKey = JSON.stringify([
    taskTypes,
    owner.selectedFilterType,
    owner.selectedOwner?.id,
    tasksStatus,
    sortBy,
  ]);
  // The page is worked out during the render instead of being reset in an effect. If page 3 is
  // open and the status changes, the keys differ and this very render already uses page 0, so page
  // 3 of the new filter is not asked for.
  const page = pageState.filterKey === filterKey ? pageState.page : 0;
  // React allows a component to set its own state while rendering if a condition ends the
  // repetition. Here the stored key matches on the next pass. It also runs on the first render,
  // when the stored key is still ''.
  if (pageState.filterKey !== filterKey) setPageState({ filterKey, page: 0 });

  // Gathers the filters, the page and the layout into one body. A new filter must be added both
  // here and to filterKey, or changing it would leave the user on the old page number.
  const body = getTasksRequestBody(
    page,
    sortBy,
    taskTypes,
    loggedInDoctorId,
    owner.selectedFilterType,
    layout.showFullLayout,
    owner.selectedOwner,
    tasksStatus,
    patientId,
  );
  // A ref and not state, since marking the first load needs no new render.
  const firstLoaded = useRef(false);
  const onLoaded = useCallback(() => {
    if (firstLoaded.current) return;
    // Set before the callback runs, so a load that finishes as a result of the callback does not
    // report a second time.
    firstLoaded.current = true;
    onFirstPageLoaded?.();
  }, [onFirstPageLoaded]);
  const tasksPage = useTasksPage(body, onLoaded);
  const rows = useTaskTableRows(tasksPage.tasks);
  const pagination = usePagination(tasksPage.isLoading, tasksPage.answered);
  // The spread comes first so that the container's own handlers replace those of usePagination, as
  // the page number is kept here. isNextDisabled is not replaced and still comes from
  // usePagination.
  const paginationProps = useMemo(
    () => ({
      ...pagination.paginationProps,
      // Stores the key together with the page. A page number saved under an older key would be
      // read back as 0.
      onNextPress: () => setPageState({ filterKey, page: page + 1 }),
      onPreviousPress: () => {
        // Keeps the page from falling below 0 even if the handler is called while the back arrow
        // is hidden.
        if (page > 0) setPageState({ filterKey, page: page - 1 });
      },
      isPreviousDisabled: tasksPage.isLoading || page === 0,
    }),
    [pagination.paginationProps, filterKey, page, tasksPage.isLoading],
  );

  const onSelectedRowsChange = useCallback((rowsNow: SelectedTaskRow[]) => {
    selected.current = rowsNow;
    setSelectedCount(rowsNow.length);
  }, []);

  // After a bulk action only the tasks that failed stay ticked.
  const keepTicked = (failedTaskIds: readonly string[]): void => {
    // With a, b and c ticked and b failed, a and c are unticked and b stays ready for another try.
    // An empty list of failures unticks everything.
    const done = getTaskIdsFromSelectedRows(selected.current).filter((id) => !failedTaskIds.includes(id));
    tableRef.current?.instance.toggleRowsSelected(done, false);
  };

  // Assignment succeeds or fails as a whole. A throw is logged, each task is reported as failed,
  // and the ticks are left alone so that the action can be repeated. keepTicked reads nothing but
  // refs, so its absence from the dependencies does not leave it with old values.
  const onBulkOwnerAssign = useCallback(
    async (doctorId: string): Promise<BulkActionOutcome> => {
      const taskIds = getTaskIdsFromSelectedRows(selected.current);
      // With nothing ticked no request is sent, and the answer is the same as for success.
      if (!taskIds.length) return nothingFailed;
      try {
        await dispatch(assignTasksToOwner({ doctorId, taskIds }));
        keepTicked([]);
        return nothingFailed;
      } catch (failure) {
        logErrorToSentry(failure, 'Failed bulk assign tasks owner', { data: { doctorId, taskIds } });
        return { failedTaskIds: taskIds };
      }
    },
    [dispatch],
  );

  const onMarkAsDone = useCallback(async (): Promise<BulkActionOutcome> => {
    const taskIds = getTaskIdsFromSelectedRows(selected.current);
    if (!taskIds.length) return nothingFailed;
    // Built once, so the tasks share one completion time and a failure is logged with the same
    // body that was sent.
    const doneBody = { taskIds, completionTime: Date.now() };
    try {
      await dispatch(markTasksAsDone(doneBody));
      keepTicked([]);
      return nothingFailed;
    } catch (failure) {
      logErrorToSentry(failure, 'Failed mark tasks as done', { data: doneBody });
      return { failedTaskIds: taskIds };
    }
  }, [dispatch]);

  // Unlike the two actions above, this one can fail in part: reopenTasks answers with the ids that
  // failed. It needs the whole tasks and not just their ids. A rejection is not caught here and
  // goes on to the caller.
  const onMarkAsIncomplete = useCallback(async (): Promise<BulkActionOutcome> => {
    const tasks = getTasksFromSelectedRows(selected.current);
    if (!tasks.length) return nothingFailed;
    const outcome = await dispatch(reopenTasks(tasks));
    // Logged only when nothing succeeded: 3 failures out of 3 are logged, 2 out of 3 are just
    // returned to the caller.
    if (outcome.failedTaskIds.length === tasks.length) {
      logErrorToSentry(new Error('All task updates failed'), 'Failed mark tasks as incomplete');
    }
    keepTicked(outcome.failedTaskIds);
    return outcome;
  }, [dispatch]);

  const onBulkSuccess = useCallback(() => tableRef.current?.instance.toggleAllRowsSelected(false), []);

  // The route is built at the moment of the press, from the task itself and the current doctor.
  const onTaskPress = useCallback(
    (task: PracticeTask) => navigation.push2(getTasksFormRoute(task, loggedInDoctorId, dispatch)),
    [navigation, loggedInDoctorId, dispatch],
  );
  // newTaskFormName is called at each press and not once per mounting, so the name is asked for
  // anew for every form opened. The list is refreshed through onNavigateBack.
  const onAddTaskPress = useCallback(
    () =>
      navigation.push2({
        component: TaskForm,
        passProps: {
          loggedInDoctorId,
          form: newTaskFormName(),
          patientId,
          onNavigateBack: tasksPage.refresh,
        },
      }),
    [navigation, loggedInDoctorId, patientId, tasksPage.refresh],
  );

  // Opens the filter page with the current types and sorting as its starting point.
  const onFilterPagePress = useCallback(
    () =>
      navigation.push2(
        getTaskListFilterRoute({
          taskTypes,
          sortBy,
          // Both values are set before the page is popped, so the list below already carries the
          // new filter when it comes back into view. Either change alters filterKey, which leads
          // back to page 0.
          onApply: (types, sort) => {
            setTaskTypes(types);
            setSortBy(sort);
            navigation.pop2();
          },
        }),
      ),
    [navigation, taskTypes, sortBy],
  );

  // The side bar and the top bar's own filters exclude each other: a full layout shows the side
  // bar when wide and the top bar's filters when narrow. Without the full layout neither appears,
  // nor do the header and the filter page button.
  const showSideBar = layout.showFullLayout && !layout.isMobileView;
  return (
    <View
      style={styles.container}
      onLayout={layout.onLayout}
      testID="TasksTableContainer"
      {...getPressOutsideProps(onPressOutside)}
    >
      {layout.showFullLayout ? <TasksHeader onAddTaskPress={onAddTaskPress} /> : null}
      <View style={styles.body}>
        {showSideBar ? (
          <View style={styles.sideBar}>
            <TasksSideBar
              selectedTaskType={taskType}
              onTaskTypeChange={onTaskTypeChange}
              selectedFilterType={owner.selectedFilterType}
              onTaskOwnerFilterItemChange={owner.onTaskOwnerFilterItemChange}
              selectedOwner={owner.selectedOwner}
              openedFilter={openedFilter}
              onFilterPress={onFilterPress}
            />
          </View>
        ) : null}
        <View
          style={[
            styles.tableArea,
            showSideBar ? styles.besideSideBar : null,
            patientId ? styles.patientTab : null,
          ]}
        >
          <TasksTableTopBar
            navigation={navigation}
            loggedInDoctorId={loggedInDoctorId}
            selectedCount={selectedCount}
            tasksStatus={tasksStatus}
            onTasksStatusChange={onTasksStatusChange}
            onRefresh={tasksPage.refresh}
            onBulkOwnerAssign={onBulkOwnerAssign}
            onMarkAsDone={onMarkAsDone}
            onMarkAsIncomplete={onMarkAsIncomplete}
            onBulkSuccess={onBulkSuccess}
            openedFilter={openedFilter}
            onFilterPress={onFilterPress}
            showFilters={layout.showFullLayout && layout.isMobileView}
            isPatientView={Boolean(patientId)}
            selectedFilterType={owner.selectedFilterType}
            selectedOwner={owner.selectedOwner}
            onTaskOwnerFilterItemChange={owner.onTaskOwnerFilterItemChange}
            selectedTaskType={taskType}
            onTaskTypeChange={onTaskTypeChange}
            onFilterPagePress={layout.showFullLayout ? onFilterPagePress : undefined}
            filterTypeCount={taskTypes.length}
          />
          <TasksTable
            rows={rows}
            isLoading={tasksPage.isLoading}
            isError={tasksPage.isError}
            onRetry={tasksPage.refresh}
            onSelectedRowsChange={onSelectedRowsChange}
            onSortByChange={setSortBy}
            onTaskPress={onTaskPress}
            tableRef={tableRef}
          />
          <TasksPager {...paginationProps} />
        </View>
      </View>
    </View>
  );
}

/**
 * The side bar's zIndex lets the owner dropdown's panel, 400 wide, spread over the table area next
 * to it when the bar is narrower than that; its minimum is 276.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 32 },
  body: { flex: 1, flexDirection: 'row' },
  sideBar: {
    flex: 1,
    minWidth: 276,
    paddingTop: 8,
    paddingRight: 18,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.gray100,
    zIndex: 5,
  },
  tableArea: { flex: 3 },
  besideSideBar: { paddingLeft: 18 },
  patientTab: { marginTop: 28 },
});
