// The task-type dropdown of narrow screens, searched by a fuzzy index of the type labels.
import { memo, type ReactElement, useCallback, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { TasksTypeIconSvg } from '@/images/svgIcons';
import { colors } from '@/ui/colors';
import { VelmorDropdown } from '@/ui/dropdown';

import { tasksTypeLabels, type TasksTypeFilterValue } from './taskConstants';
import {
  getTasksTypeDropdownFilterFilteredItems,
  getTasksTypeDropdownFilterFuse,
} from './tasksTypeDropdownFilterItems';

export interface TasksTypeDropdownFilterProps {
  isOpen: boolean;
  onPress(): void;
  /**
   * When this is undefined the label reads "Several types" and no list row is marked as selected,
   * since no type equals undefined.
   */
  selectedTaskType: TasksTypeFilterValue | undefined;
  onTaskTypeChange(type: TasksTypeFilterValue): void;
  style?: StyleProp<ViewStyle>;
  dropdownContainerStyle?: StyleProp<ViewStyle>;
}

function TasksTypeDropdownFilterView({
  isOpen,
  onPress,
  selectedTaskType,
  onTaskTypeChange,
  style,
  dropdownContainerStyle,
}: TasksTypeDropdownFilterProps): ReactElement {
  // Built once for the mounted dropdown, not per keystroke.
  const [index] = useState(() => getTasksTypeDropdownFilterFuse());
  // The search text lives here and not in the parent, so typing re-renders this dropdown alone.
  // The input's debounce is off, so the list is filtered again on each change.
  const [query, setQuery] = useState('');
  const items = getTasksTypeDropdownFilterFilteredItems(query, index);
  // Reports the choice first, then calls the same onPress the dropdown box uses, which at this
  // point acts on an open panel. The cast is unchecked: it relies on the list items carrying task
  // type values, so keep other values out of them.
  const onSelect = useCallback(
    (value: unknown) => {
      onTaskTypeChange(value as TasksTypeFilterValue);
      onPress();
    },
    [onTaskTypeChange, onPress],
  );
  // Several types come from the filter page.
  const label = selectedTaskType ? tasksTypeLabels[selectedTaskType] : i18n.t('Several types');
  // The caller's style comes after the default and so wins: the top bar's side-by-side style sets
  // marginBottom to 0 in place of the 16 here.
  return (
    <View style={[styles.filter, style]}>
      <VelmorDropdown
        testID="tasksTypeDropdownFilter"
        floating
        isOpen={isOpen}
        onPress={onPress}
        accessibilityLabel={i18n.t('Task type: {{label}}', { label })}
        icon={<TasksTypeIconSvg color={colors.darkerBlue} />}
        label={label}
        labelStyle={styles.label}
        containerStyle={styles.box}
        dropdownContainerStyle={dropdownContainerStyle}
        placeholder={i18n.t('Search task type')}
        hasInputChangeDebounce={false}
        onInputValueChange={setQuery}
        filterListItems={items}
        getIsFilterListItemSelected={(value) => value === selectedTaskType}
        onSelectValue={onSelect}
        emptyMessage={i18n.t('No results')}
      />
    </View>
  );
}

export const TasksTypeDropdownFilter = memo(TasksTypeDropdownFilterView);

const styles = StyleSheet.create({
  filter: { marginBottom: 16 },
  box: { width: '100%', height: 42 },
  label: { fontSize: 14, fontWeight: '500', color: colors.darkerBlue },
});
