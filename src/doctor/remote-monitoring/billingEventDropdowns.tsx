// The editor's small dropdowns: hour, minutes, period, programme type and phase.
import { memo, type ReactElement, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import {
  BILLING_PROGRAM_TYPE_OPTIONS,
  BillingProgramType,
  DIABETES_PHASE_OPTIONS,
  MENTAL_HEALTH_PHASE_OPTIONS,
  type Option,
} from '@/store/rpm/rpmBillingConstants';
import { VelmorDropdown } from '@/ui/dropdown/VelmorDropdown';

/**
 * Ids count from 0 and values from 1, so the last entry has id '11' and value '12'. The values
 * carry no leading zero, and the selected hour must be written the same way: '7' matches an entry,
 * '07' matches none.
 */
export const HOUR_OPTIONS: Option[] = Array.from({ length: 12 }, (_, at) => ({
  id: String(at),
  label: String(at + 1),
  value: String(at + 1),
}));
/**
 * Here the id and the value differ in form: entry 5 has id '5' and value '05'. A selection is
 * compared as text, so minutes must come in with two digits, as the 'mm' format writes them.
 */
export const MINUTE_OPTIONS: Option[] = Array.from({ length: 60 }, (_, at) => ({
  id: String(at),
  label: String(at).padStart(2, '0'),
  value: String(at).padStart(2, '0'),
}));
/**
 * The values are lower case, as the 'a' date format gives them; `startTimeOf` raises them to upper
 * case before it parses.
 */
export const TIME_PERIOD_OPTIONS: Option[] = [
  { id: '0', label: 'am', value: 'am' },
  { id: '1', label: 'pm', value: 'pm' },
];

/**
 * Any type other than diabetes gets the mental health phases, null and undefined included. The
 * lists are shared constants and not built here, so the same type gives the same array on each
 * call and the memos keyed on it hold.
 */
export function phaseOptionsOf(programType: string | null | undefined): Option[] {
  return programType === BillingProgramType.Diabetes ? DIABETES_PHASE_OPTIONS : MENTAL_HEALTH_PHASE_OPTIONS;
}

interface ChoiceProps {
  containerStyle?: StyleProp<ViewStyle>;
  dropdownContainerStyle?: StyleProp<ViewStyle>;
  isOpen: boolean;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  listTestID?: string;
  placeholder?: string;
}

/**
 * Holds no state: the open flag and the selection come from the parent. Picking an entry only
 * reports its value through `onSelect`, so the parent must store it and close the list.
 */
function Choice(
  props: ChoiceProps & {
    options: readonly Option[];
    selected: string | null | undefined;
    label?: string;
    onSelect(value: string): void;
  },
): ReactElement {
  // The dropdown gets copies, so the shared option constants stay out of its reach. The memo keeps
  // one array across renders until another list is passed, as when the programme type changes the
  // phases.
  const items = useMemo(() => props.options.map((option) => ({ ...option })), [props.options]);
  return (
    <VelmorDropdown
      floating
      hasTextInput={false}
      isOpen={props.isOpen}
      onPress={props.onPress}
      label={props.label}
      placeholder={props.placeholder}
      filterListItems={items}
      onSelectValue={(value) => props.onSelect(value as string)}
      getIsFilterListItemSelected={(value) => value === props.selected}
      containerStyle={props.containerStyle}
      dropdownContainerStyle={props.dropdownContainerStyle}
      style={props.style}
      testID={props.testID}
      filterListContentTestID={props.listTestID}
      accessibilityLabel={props.placeholder ?? props.label}
    />
  );
}

type SelectProps = ChoiceProps & { label?: string; onSelect(value: string): void };

/**
 * The caller's props are spread first, so the options and the selection set after them win. The
 * default placeholder steps in only for null or undefined; an empty string is kept.
 */
export const HourDropdown = memo(function HourDropdown({
  selectedHour,
  ...props
}: SelectProps & { selectedHour?: string | null }): ReactElement {
  return (
    <Choice
      {...props}
      options={HOUR_OPTIONS}
      selected={selectedHour}
      placeholder={props.placeholder ?? 'Hour'}
    />
  );
});

export const MinutesDropdown = memo(function MinutesDropdown({
  selectedMinutes,
  ...props
}: SelectProps & { selectedMinutes?: string | null }): ReactElement {
  return (
    <Choice
      {...props}
      options={MINUTE_OPTIONS}
      selected={selectedMinutes}
      placeholder={props.placeholder ?? 'Minutes'}
    />
  );
});

export const TimePeriodDropdown = memo(function TimePeriodDropdown({
  selectedTimePeriod,
  ...props
}: SelectProps & { selectedTimePeriod?: string | null }): ReactElement {
  return (
    <Choice
      {...props}
      options={TIME_PERIOD_OPTIONS}
      selected={selectedTimePeriod}
      placeholder={props.placeholder ?? 'am/pm'}
    />
  );
});

/**
 * The stored type doubles as the shown label. Null becomes undefined because `label` takes no
 * null.
 */
export const BillingProgramTypeDropdown = memo(function BillingProgramTypeDropdown({
  programType,
  onSelectValue,
  ...props
}: ChoiceProps & { programType?: string | null; onSelectValue(value: string): void }): ReactElement {
  return (
    <Choice
      {...props}
      options={BILLING_PROGRAM_TYPE_OPTIONS}
      selected={programType}
      label={programType ?? undefined}
      onSelect={onSelectValue}
    />
  );
});

export const BillingPhaseTypeDropdown = memo(function BillingPhaseTypeDropdown({
  phase,
  programType,
  onSelectValue,
  ...props
}: ChoiceProps & {
  phase?: string | null;
  programType?: string | null;
  onSelectValue(value: string): void;
}): ReactElement {
  const options = phaseOptionsOf(programType);
  // A phase that is not in the current programme's list finds no option, so the label is
  // undefined. The phase itself stays with the parent.
  const label = useMemo(() => options.find((option) => option.value === phase)?.label, [options, phase]);
  return <Choice {...props} options={options} selected={phase} label={label} onSelect={onSelectValue} />;
});
