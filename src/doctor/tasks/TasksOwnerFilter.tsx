// The owner dropdown: "Me", "No one", "Anyone" and the practice's task groups, with a search of
// the practice's providers. In its bulk-assign kind it lists "Me" and the providers to assign.
import { memo, type ReactElement, type ReactNode, useCallback, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Switch,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { PatientIconSvg } from '@/images/svgIcons';
import type { Doctor } from '@/store/enums/clinicalModels';
import { colors } from '@/ui/colors';
import { VelmorDropdown } from '@/ui/dropdown';
import { CircleSnail } from '@/ui/primitives/CircleSnail';

import {
  type TasksFilterName,
  tasksFilters,
  type TasksOwnerFilterItem,
  type TasksOwnerFilterItemType,
} from './taskConstants';
import { getTasksOwnerFilterLabel, isTaskOwnerItemSelected } from './taskOwnerFilterItems';
import { useTasksOwnerFilterContent } from './useTasksOwnerFilterContent';

export const tasksOwnerFilterLoadingTestID = 'tasksOwnerFilterLoadingTestID';

/**
 * The dropdown is controlled from outside: the parent owns isOpen and the selection, and this
 * component reports presses and choices.
 */
export interface TasksOwnerFilterProps {
  isOpen: boolean;
  /**
   * Serves both the press on the box and the moment after a choice, so the parent should treat it
   * as a toggle of isOpen.
   */
  onPress(): void;
  selectedFilterType?: TasksOwnerFilterItemType;
  selectedOwner?: Doctor;
  /**
   * Takes precedence over onAssignOwner. When both are given, a choice reaches this one alone.
   */
  onTaskOwnerFilterItemChange?: (item: TasksOwnerFilterItem) => void;
  onAssignOwner?: (item: TasksOwnerFilterItem) => void;
  filterType?: TasksFilterName;
  customButton?: ReactNode;
  style?: StyleProp<ViewStyle>;
  isDisabled?: boolean;
  dropdownContainerStyle?: StyleProp<ViewStyle>;
  onDropdownLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  /** The box's name, when a custom button says something other than the label. */
  accessibilityLabel?: string;
}

/**
 * The default of testID reads filterType, so filterType must stay ahead of testID in this list; a
 * default cannot use a parameter that comes after it. With neither given, the id is built from
 * tasksFilters.owner.
 */
function TasksOwnerFilterView({
  isOpen,
  onPress,
  selectedFilterType,
  selectedOwner,
  onTaskOwnerFilterItemChange,
  onAssignOwner,
  filterType = tasksFilters.owner,
  customButton,
  style,
  isDisabled,
  dropdownContainerStyle,
  onDropdownLayout,
  testID = `tasksOwnerFilter-${filterType}`,
  accessibilityLabel,
}: TasksOwnerFilterProps): ReactElement {
  // Starts on. The switch in the list's header changes it and the content hook reads it. It lives
  // here and not in the parent, so it survives closing and reopening the list for as long as the
  // component stays mounted.
  const [taskGroupsOnly, setTaskGroupsOnly] = useState(true);
  // The list's items, its search function, its loading flag and its empty message come from this
  // one call, so they belong to the same kind, switch position and owner.
  const content = useTasksOwnerFilterContent(filterType, taskGroupsOnly, selectedOwner, isOpen);
  const label = useMemo(
    () => getTasksOwnerFilterLabel(filterType, selectedFilterType, selectedOwner),
    [filterType, selectedFilterType, selectedOwner],
  );
  // The dropdown handles its items as unknown values. The cast is sound only while the items
  // supplied through content are TasksOwnerFilterItem objects.
  const isSelected = useCallback(
    (value: unknown) =>
      isTaskOwnerItemSelected(value as TasksOwnerFilterItem, selectedFilterType, selectedOwner),
    [selectedFilterType, selectedOwner],
  );
  // Reports the chosen item first and then calls onPress, the same callback as a press on the box.
  // The parent thus sees a choice as one more press and can close the list.
  const onSelect = useCallback(
    (value: unknown) => {
      const item = value as TasksOwnerFilterItem;
      // One handler is called, never both. In the inbox's side bar the filter handler is passed;
      // where only onAssignOwner is given, the item goes there, and with neither the choice just
      // leads to onPress.
      if (onTaskOwnerFilterItemChange) onTaskOwnerFilterItemChange(item);
      else onAssignOwner?.(item);
      onPress();
    },
    [onTaskOwnerFilterItemChange, onAssignOwner, onPress],
  );
  // The spinner takes the switch's place while loading, so the switch cannot be flipped in the
  // middle of a load. The empty message is held back by the same flag, which keeps it from showing
  // before the answer is in.
  const header = content.isLoading ? (
    <View testID={tasksOwnerFilterLoadingTestID} style={styles.loading}>
      <CircleSnail size={24} color={colors.gray400} />
    </View>
  ) : (
    <View style={styles.switchRow}>
      <Switch
        accessibilityLabel={i18n.t('Task Groups Only')}
        accessibilityRole="switch"
        accessibilityState={{ checked: taskGroupsOnly }}
        aria-checked={taskGroupsOnly}
        value={taskGroupsOnly}
        onValueChange={setTaskGroupsOnly}
      />
      <Text style={styles.switchText}>{i18n.t('Task Groups Only')}</Text>
    </View>
  );
  return (
    <View style={[styles.filter, style]}>
      <VelmorDropdown
        testID={testID}
        floating
        isOpen={isOpen}
        onPress={onPress}
        isDisabled={isDisabled}
        customButton={customButton}
        onDropdownLayout={onDropdownLayout}
        accessibilityLabel={accessibilityLabel ?? label}
        icon={<PatientIconSvg color={colors.darkerBlue} />}
        label={label}
        labelStyle={styles.label}
        containerStyle={styles.box}
        dropdownContainerStyle={[styles.panel, dropdownContainerStyle]}
        placeholder={i18n.t('Search teams')}
        fetchByQuery={content.fetchDoctors}
        FilterListHeader={header}
        filterListItems={content.filterItems}
        getIsFilterListItemSelected={isSelected}
        onSelectValue={onSelect}
        emptyMessage={content.emptyMessage}
        showEmptyMessage={!content.isLoading}
      />
    </View>
  );
}

/**
 * A style or custom button created inline by the parent is a new value on each render and defeats
 * this memo.
 */
export const TasksOwnerFilter = memo(TasksOwnerFilterView);

const styles = StyleSheet.create({
  filter: { marginBottom: 16 },
  box: { width: '100%', height: 42 },
  label: { fontSize: 14, fontWeight: '500', color: colors.darkerBlue },
  panel: { width: 400, maxHeight: 300 },
  loading: { height: 50, width: '100%', alignItems: 'center', justifyContent: 'center' },
  switchRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  switchText: { marginLeft: 8, fontSize: 14, fontWeight: '500', color: colors.darkerBlue },
});
