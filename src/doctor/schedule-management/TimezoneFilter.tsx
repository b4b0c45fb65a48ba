/*
 * Narrows the list of US time zones by the typed text and reports the chosen zone. The parent
 * holds the selection and the open state, while the search text is kept here. A pick calls
 * onTimezoneChange first and onPress second.
 */
import { memo, type ReactElement, useCallback, useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { VelmorDropdown } from '@/ui/dropdown/VelmorDropdown';

import { usTimeZones } from './usTimeZones';

export interface TimezoneFilterProps {
  isOpen: boolean;
  onPress(): void;
  selectedTimezone?: string | null;
  onTimezoneChange(zone: string): void;
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A full-width dropdown of the US time zones, searched as typed. */
function TimezoneFilterView({
  isOpen,
  onPress,
  selectedTimezone,
  onTimezoneChange,
  placeholder = 'Type or Select a Timezone',
  containerStyle,
  testID = 'timezoneFilter',
}: TimezoneFilterProps): ReactElement {
  const [text, setText] = useState('');
  // Blank text shows the full list. Other text is trimmed before the search, so ' denver ' looks
  // for 'denver'.
  const shown = useMemo(() => {
    const { items, index } = usTimeZones();
    const trimmed = text.trim();
    return trimmed ? index.search(trimmed) : items;
  }, [text]);
  // A pick happens while the list is open, so onPress is expected to toggle: this second call is
  // what closes the dropdown. The cast relies on the items carrying zone names as values.
  const onSelectValue = useCallback(
    (zone: unknown) => {
      onTimezoneChange(zone as string);
      onPress();
    },
    [onPress, onTimezoneChange],
  );
  const isSelected = useCallback((zone: unknown) => zone === selectedTimezone, [selectedTimezone]);
  return (
    <VelmorDropdown
      floating
      isOpen={isOpen}
      onPress={onPress}
      label={selectedTimezone ?? undefined}
      placeholder={placeholder}
      filterListItems={shown}
      onSelectValue={onSelectValue}
      getIsFilterListItemSelected={isSelected}
      onInputValueChange={setText}
      containerStyle={[styles.full, containerStyle]}
      testID={testID}
      filterListContentTestID={`${testID}List`}
      filterListContentInputTestID={`${testID}Input`}
      accessibilityLabel={placeholder}
    />
  );
}

export const TimezoneFilter = memo(TimezoneFilterView);

const styles = StyleSheet.create({ full: { width: '100%' } });
