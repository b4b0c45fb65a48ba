// "Assign Owner": the owner list in its bulk kind, opened by a bulk button.
import { memo, type ReactElement, useCallback } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { PatientIconSvg } from '@/images/svgIcons';
import { colors } from '@/ui/colors';

import { BulkButton } from './BulkButton';
import { tasksFilters, type TasksOwnerFilterItem, tasksOwnerFilterItemTypes } from './taskConstants';
import { TasksOwnerFilter } from './TasksOwnerFilter';

/**
 * The parent owns the open state: onPress reports the press, and isOpen comes back as a prop.
 */
export interface BulkAssignTasksOwnerProps {
  loggedInDoctorId: string | undefined;
  isDisabled: boolean;
  isOpen: boolean;
  onPress(): void;
  onBulkOwnerAssign(doctorId: string): void;
  dropdownContainerStyle?: StyleProp<ViewStyle>;
  onDropdownLayout?: (event: LayoutChangeEvent) => void;
}

function BulkAssignTasksOwnerView({
  loggedInDoctorId,
  isDisabled,
  isOpen,
  onPress,
  onBulkOwnerAssign,
  dropdownContainerStyle,
  onDropdownLayout,
}: BulkAssignTasksOwnerProps): ReactElement {
  // Turns the picked list item into a doctor id, so the parent does not need to know the item
  // types.
  const onAssignOwner = useCallback(
    (item: TasksOwnerFilterItem) => {
      // The "my" item stands for the logged-in doctor; other items carry their own doctor.
      const doctorId = item.type === tasksOwnerFilterItemTypes.my ? loggedInDoctorId : item.doctor?.id;
      // An item without a doctor, or "my" without a logged-in doctor, assigns nothing.
      if (doctorId) onBulkOwnerAssign(doctorId);
    },
    [loggedInDoctorId, onBulkOwnerAssign],
  );
  // Disabling closes the list even while the parent still says it is open. The inner BulkButton
  // gets no press handler, since presses are given to TasksOwnerFilter.
  return (
    <TasksOwnerFilter
      testID="bulkAssignOwner"
      accessibilityLabel={i18n.t('Assign Owner')}
      filterType={tasksFilters.bulkAssignOwner}
      isOpen={isOpen && !isDisabled}
      onPress={onPress}
      isDisabled={isDisabled}
      onAssignOwner={onAssignOwner}
      style={styles.filter}
      dropdownContainerStyle={dropdownContainerStyle}
      onDropdownLayout={onDropdownLayout}
      customButton={
        <BulkButton
          asContent
          testID="assignOwnerBulkButton"
          isDisabled={isDisabled}
          icon={<PatientIconSvg color={colors.darkerBlue} />}
          text={i18n.t('Assign Owner')}
        />
      }
    />
  );
}

/**
 * The memo helps only while the parent keeps its callbacks and the dropdown style object the same
 * between renders.
 */
export const BulkAssignTasksOwner = memo(BulkAssignTasksOwnerView);

const styles = StyleSheet.create({
  filter: { marginLeft: 16, marginBottom: 0 },
});
