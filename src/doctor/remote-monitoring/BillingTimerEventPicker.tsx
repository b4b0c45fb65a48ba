/*
 * Puts the event type dropdown into the timer bar. The open state lives here, while the event type
 * comes from the parent and goes back to it through the change handler.
 */
import { memo, type ReactElement, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { BillingEventTypeDropdown } from './BillingEventTypeDropdown';
import { useDropdownValue } from './useDropdownValue';

export interface BillingTimerEventPickerProps {
  monitoringEvent: string | null;
  testID?: string;
  onChangeMonitoringEvent(label: string): void;
}

/** The bar's event type: it shows what the bar passes back, not the choice by itself. */
function BillingTimerEventPickerView({
  monitoringEvent,
  testID,
  onChangeMonitoringEvent,
}: BillingTimerEventPickerProps): ReactElement {
  // The hook's own selected value is left unused, so the pill cannot show a type that the parent
  // has not taken over.
  const { isOpen, onToggle, closeDropdown } = useDropdownValue(monitoringEvent);
  const onSelectValue = useCallback(
    (label: string) => {
      // Closing is done by hand, since the hook's select handler is bypassed here.
      closeDropdown();
      onChangeMonitoringEvent(label);
    },
    [closeDropdown, onChangeMonitoringEvent],
  );
  return (
    <BillingEventTypeDropdown
      isOpen={isOpen}
      onPress={onToggle}
      monitoringEvent={monitoringEvent}
      onSelectValue={onSelectValue}
      placeholder="Select Event Type"
      containerStyle={styles.pill}
      testID={testID}
      listTestID={testID ? `${testID}List` : undefined}
    />
  );
}

export const BillingTimerEventPicker = memo(BillingTimerEventPickerView);

const styles = StyleSheet.create({ pill: { width: 180, height: 32, borderRadius: 16 } });
