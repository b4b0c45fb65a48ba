/*
 * Draws the event type picker of remote monitoring as a controlled dropdown without a text input.
 * The parent holds both the open state and the chosen event, so a tap or a choice changes nothing
 * here until new props arrive.
 */
import { memo, type ReactElement, useCallback } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { RPM_EVENT_TYPE_LIST } from '@/store/rpm/rpmBillingConstants';
import { VelmorDropdown } from '@/ui/dropdown/VelmorDropdown';

export interface BillingEventTypeDropdownProps {
  containerStyle?: StyleProp<ViewStyle>;
  dropdownContainerStyle?: StyleProp<ViewStyle>;
  isOpen: boolean;
  listTestID?: string;
  /**
   * Serves both as the label shown and as the value that marks the selected row; null or undefined
   * lets the placeholder stand in.
   */
  monitoringEvent?: string | null;
  onPress(): void;
  onSelectValue(label: string): void;
  placeholder?: string;
  testID?: string;
}

/**
 * Copied once when the module loads, so renders share one array and the dropdown never holds the
 * constant's own option objects.
 */
const ITEMS = RPM_EVENT_TYPE_LIST.map((option) => ({ ...option }));

/** The six event types of remote-monitoring time. */
function BillingEventTypeDropdownView(props: BillingEventTypeDropdownProps): ReactElement {
  const { monitoringEvent, onSelectValue } = props;
  const onSelect = useCallback((value: unknown) => onSelectValue(value as string), [onSelectValue]);
  // Strict equality: a null event matches no string value.
  const isSelected = useCallback((value: unknown) => value === monitoringEvent, [monitoringEvent]);
  return (
    <VelmorDropdown
      floating
      hasTextInput={false}
      isOpen={props.isOpen}
      onPress={props.onPress}
      label={monitoringEvent ?? undefined}
      placeholder={props.placeholder}
      filterListItems={ITEMS}
      onSelectValue={onSelect}
      getIsFilterListItemSelected={isSelected}
      containerStyle={[styles.box, props.containerStyle]}
      dropdownContainerStyle={[styles.list, props.dropdownContainerStyle]}
      testID={props.testID}
      filterListContentTestID={props.listTestID}
      accessibilityLabel={props.placeholder ?? 'Event Type'}
    />
  );
}

export const BillingEventTypeDropdown = memo(BillingEventTypeDropdownView);

const styles = StyleSheet.create({
  box: { backgroundColor: 'white' },
  list: { maxWidth: 240 },
});
