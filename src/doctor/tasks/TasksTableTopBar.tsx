// Above the tasks table: refresh, the status control, the bulk actions and, on narrow screens of
// the practice inbox, the owner and type dropdowns. Each bulk action runs through its box.
import { memo, type ReactElement, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Doctor } from '@/store/enums/clinicalModels';
import { useLayoutDimensions } from '@/ui/metrics/useLayoutDimensions';
import { ActionButton } from '@/widgets/tables/ActionButton';

import { type BulkActionOutcome, renderBulkActionConfirmationModal } from './BulkActionConfirmationModal';
import { BulkAssignTasksOwner } from './BulkAssignTasksOwner';
import { MarkAsDoneButton, MarkAsIncompleteButton, TaskFilterPageButton } from './BulkButton';
import {
  type TasksFilterName,
  tasksFilters,
  type TasksOwnerFilterItem,
  type TasksOwnerFilterItemType,
  type TasksStatus,
  tasksStatuses,
  type TasksTypeFilterValue,
} from './taskConstants';
import { TasksOwnerFilter } from './TasksOwnerFilter';
import { TasksStatusFilter } from './TasksStatusFilter';
import { TasksTopBarFiltersWrapper, TOP_BAR_FIXED_MIN_WIDTH } from './TasksTopBarFiltersWrapper';
import { TasksTypeDropdownFilter } from './TasksTypeDropdownFilter';
import { useTasksDropdownFiltersData } from './useTasksFilters';

// Narrower than this, the owner and type dropdowns stand one above the other.
const STACKED_FILTERS_BELOW = 460;

/**
 * The mark callbacks take no task ids and the assign callback takes the new owner alone, so
 * whoever renders the bar must know which tasks are selected; the bar itself sees just their
 * number.
 */
export interface TasksTableTopBarProps {
  navigation: RouteNavigation;
  loggedInDoctorId: string | undefined;
  selectedCount: number;
  tasksStatus: TasksStatus;
  onTasksStatusChange(status: TasksStatus): void;
  onRefresh(): void;
  /**
   * The outcome decides how the confirmation box ends: an empty failedTaskIds leads to
   * onBulkSuccess, while ids in it keep the box open with the failure text. The two mark callbacks
   * below follow the same contract.
   */
  onBulkOwnerAssign(doctorId: string): Promise<BulkActionOutcome>;
  onMarkAsDone(): Promise<BulkActionOutcome>;
  onMarkAsIncomplete(): Promise<BulkActionOutcome>;
  onBulkSuccess(): void;
  /**
   * One name is shared by the bulk, owner and type dropdowns, so it can mark no more than one of
   * them as open.
   */
  openedFilter: TasksFilterName | undefined;
  onFilterPress(name: TasksFilterName): void;
  /** The practice inbox on a narrow screen: the owner and type dropdowns come up here. */
  showFilters: boolean;
  isPatientView: boolean;
  selectedFilterType: TasksOwnerFilterItemType;
  selectedOwner: Doctor | undefined;
  onTaskOwnerFilterItemChange(item: TasksOwnerFilterItem): void;
  /** None while the filter page has narrowed the list to several types. */
  selectedTaskType: TasksTypeFilterValue | undefined;
  onTaskTypeChange(type: TasksTypeFilterValue): void;
  /** Opens the task list filter page; the practice inbox only. */
  onFilterPagePress?: () => void;
  /** How many types the list is narrowed to; none for every type. */
  filterTypeCount: number;
}

/**
 * A function rather than a constant, so the text is looked up when a box is built and not at
 * module load, when the translations may not be ready.
 */
const failureText = (): string => i18n.t('Some tasks could not be changed; they stay selected. Try again.');

function TasksTableTopBarView(props: TasksTableTopBarProps): ReactElement {
  const { navigation, selectedCount, tasksStatus, onFilterPress, openedFilter, onBulkSuccess } = props;
  // The width is measured from the outer View through onLayout, so it is undefined on the first
  // render and the layout choices below must cope with that.
  const { dimensions, onLayout } = useLayoutDimensions();
  // All three hook calls run on every render, even when showFilters is false and two of the
  // dropdowns are not drawn, because React needs the same hooks in the same order each time.
  const [bulkOpen, onBulkPress] = useTasksDropdownFiltersData(
    tasksFilters.bulkAssignOwner,
    onFilterPress,
    openedFilter,
  );
  const [ownerOpen, onOwnerPress] = useTasksDropdownFiltersData(
    tasksFilters.owner,
    onFilterPress,
    openedFilter,
  );
  const [typeOpen, onTypePress] = useTasksDropdownFiltersData(
    tasksFilters.tasksType,
    onFilterPress,
    openedFilter,
  );
  // Disables the bulk controls while nothing is selected, so no box is opened to confirm a change
  // to 0 tasks.
  const none = selectedCount === 0;
  const count = selectedCount;

  const { onBulkOwnerAssign, onMarkAsDone, onMarkAsIncomplete } = props;
  // Choosing an owner changes nothing yet: it opens the box, and the assignment runs on submit.
  // The count is fixed in the text when the box opens, so three selected tasks pass count 3 to the
  // question; it is in the dependency list so that the next box does not show an old number.
  const confirmAssign = useCallback(
    (doctorId: string) =>
      renderBulkActionConfirmationModal({
        navigation,
        title: i18n.t('Assign Owner'),
        details: i18n.t('Assign a new owner to {{count}} selected tasks?', { count }),
        submitButtonText: i18n.t('Assign Owner'),
        cancelButtonText: i18n.t('Cancel'),
        errorMessage: 'Failed bulk assign tasks owner',
        failureText: failureText(),
        // Submitting passes no arguments, so this closure carries the chosen doctor's id to the
        // assignment. The mark actions need no such value and are handed over directly.
        onSubmitAction: () => onBulkOwnerAssign(doctorId),
        onSuccess: onBulkSuccess,
      }),
    [navigation, count, onBulkOwnerAssign, onBulkSuccess],
  );
  const confirmDone = useCallback(
    () =>
      renderBulkActionConfirmationModal({
        navigation,
        title: i18n.t('Mark as Done'),
        details: i18n.t('Mark {{count}} selected tasks as done?', { count }),
        submitButtonText: i18n.t('Mark as Done'),
        cancelButtonText: i18n.t('Cancel'),
        errorMessage: 'Failed mark tasks as done',
        failureText: failureText(),
        onSubmitAction: onMarkAsDone,
        onSuccess: onBulkSuccess,
      }),
    [navigation, count, onMarkAsDone, onBulkSuccess],
  );
  // Mirrors the done action with its own texts and callback. The error message stays untranslated
  // because it goes to error reporting, while failureText is what the user reads.
  const confirmIncomplete = useCallback(
    () =>
      renderBulkActionConfirmationModal({
        navigation,
        title: i18n.t('Mark as Incomplete'),
        details: i18n.t('Mark {{count}} selected tasks as incomplete?', { count }),
        submitButtonText: i18n.t('Mark as Incomplete'),
        cancelButtonText: i18n.t('Cancel'),
        errorMessage: 'Failed mark tasks as incomplete',
        failureText: failureText(),
        onSubmitAction: onMarkAsIncomplete,
        onSuccess: onBulkSuccess,
      }),
    [navigation, count, onMarkAsIncomplete, onBulkSuccess],
  );

  // An unmeasured bar counts as narrow here, matching the wrapper's own test against the same
  // constant: 599 scrolls and 600 is fixed. If the two tests drifted apart, the narrow styles
  // would land on the fixed block. Stacking waits for a real width: 390 scrolls and stacks, 500
  // scrolls with the dropdowns side by side, 700 does neither.
  const scrolls = dimensions.width === undefined || dimensions.width < TOP_BAR_FIXED_MIN_WIDTH;
  // Side by side on a phone, "Assigned to: Me" would be cut short: the two dropdowns stack.
  const stacked = dimensions.width !== undefined && dimensions.width < STACKED_FILTERS_BELOW;
  // The narrow bar's content takes the measured width because a horizontal scroll view sets its
  // content no limit, and without one the controls would never wrap. It grows to 360 while the
  // bulk panel is open, since a scroll view clips what reaches past it. A complete list offers
  // just the incomplete button, an incomplete list just the done button, and any other status
  // offers both.
  return (
    <View onLayout={onLayout} style={[styles.bar, props.isPatientView ? styles.patientView : null]}>
      {props.showFilters ? (
        <View style={[styles.filterRow, stacked && styles.filterColumn]}>
          <TasksOwnerFilter
            isOpen={ownerOpen}
            onPress={onOwnerPress}
            selectedFilterType={props.selectedFilterType}
            selectedOwner={props.selectedOwner}
            onTaskOwnerFilterItemChange={props.onTaskOwnerFilterItemChange}
            style={stacked ? styles.ownerStacked : styles.ownerHalf}
          />
          <TasksTypeDropdownFilter
            isOpen={typeOpen}
            onPress={onTypePress}
            selectedTaskType={props.selectedTaskType}
            onTaskTypeChange={props.onTaskTypeChange}
            style={stacked ? styles.typeStacked : styles.typeHalf}
            dropdownContainerStyle={styles.typePanel}
          />
        </View>
      ) : null}
      <TasksTopBarFiltersWrapper
        width={dimensions.width}
        height={scrolls && bulkOpen ? 360 : scrolls ? undefined : 42}
        // A phone's bar puts the controls on as many lines as they take, each within sight.
        style={[
          styles.controls,
          scrolls && dimensions.width ? [styles.wraps, { width: dimensions.width }] : null,
        ]}
      >
        <ActionButton
          icon="ion|ios-refresh"
          accessibilityLabel={i18n.t('Refresh tasks')}
          onPress={props.onRefresh}
          style={styles.refresh}
        />
        {props.onFilterPagePress ? (
          <TaskFilterPageButton typeCount={props.filterTypeCount} onPress={props.onFilterPagePress} />
        ) : null}
        <TasksStatusFilter
          selectedTasksStatus={tasksStatus}
          onTasksStatusChange={props.onTasksStatusChange}
        />
        <BulkAssignTasksOwner
          loggedInDoctorId={props.loggedInDoctorId}
          isDisabled={none}
          isOpen={bulkOpen}
          onPress={onBulkPress}
          onBulkOwnerAssign={confirmAssign}
          dropdownContainerStyle={scrolls ? styles.narrowPanel : null}
        />
        {tasksStatus !== tasksStatuses.complete ? (
          <MarkAsDoneButton isDisabled={none} onPress={confirmDone} />
        ) : null}
        {tasksStatus !== tasksStatuses.incomplete ? (
          <MarkAsIncompleteButton isDisabled={none} onPress={confirmIncomplete} />
        ) : null}
      </TasksTopBarFiltersWrapper>
    </View>
  );
}

/**
 * The memo skips a render when no prop changed by shallow comparison, so it helps only if the
 * parent keeps its callbacks stable.
 */
export const TasksTableTopBar = memo(TasksTableTopBarView);

/**
 * The z-order runs downwards: the filter row (4) lies above the controls (3), so an open owner or
 * type panel covers the buttons below it. Keep filterColumn's height in step with its contents:
 * two dropdowns of 42 and a gap of 8 make 92.
 */
const styles = StyleSheet.create({
  // Open panels float over the table below.
  bar: { zIndex: 3 },
  patientView: { marginTop: 16 },
  filterRow: { height: 42, marginBottom: 16, flexDirection: 'row', zIndex: 4 },
  ownerHalf: { flex: 1, maxWidth: 210, marginRight: 8, marginBottom: 0 },
  typeHalf: { flex: 1, maxWidth: 210, marginLeft: 8, marginBottom: 0 },
  filterColumn: { height: 92, flexDirection: 'column', gap: 8 },
  // The owner's open panel floats over the type dropdown under it.
  ownerStacked: { height: 42, margin: 0, zIndex: 5 },
  typeStacked: { height: 42, margin: 0, zIndex: 4 },
  typePanel: { width: 260 },
  controls: { flexDirection: 'row', alignItems: 'center', zIndex: 3 },
  wraps: { flexWrap: 'wrap', alignContent: 'flex-start', rowGap: 8, minHeight: 42 },
  refresh: { marginRight: 16 },
  narrowPanel: { maxWidth: 304 },
});
