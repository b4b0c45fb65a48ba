// The care-adherence urgency of an imaging or referral order: a status and, for Urgent and
// Recommended, a custom delay.
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import {
  type DelayUnit,
  unitDays,
  unitWeeks,
  urgencyToDelayDefaultMap,
  type WorkflowUrgencyStatus,
  WorkflowUrgencyStatuses,
} from '@/store/workflow/workflowEnums';
import { Choices } from '@/ui/choices';
import { colors } from '@/ui/colors';

export const careAdherenceUrgencyTestID = 'careAdherenceUrgencyTestID';
/**
 * Marks the row with the number field and unit choices, which exists just for statuses listed in
 * unitsByStatus; its absence is how the tests tell that a status takes no custom delay.
 */
export const careAdherenceCustomDurationTestID = 'careAdherenceCustomDurationTestID';
export const careAdherenceDurationInputTestID = 'careAdherenceDurationInputTestID';

/**
 * A label and translation key, nothing more: the delay reported for Stat comes from
 * urgencyToDelayDefaultMap, so the hours written here have to agree with that map (2 days for 48
 * hours).
 */
export const statChoiceText = `${WorkflowUrgencyStatuses.Stat} (48 Hours)`;

/**
 * The delay fields count only on an option passed in modifiedStatusOptions. There they replace the
 * default as a pair, so an option that leaves them out reports both number and unit as undefined.
 */
export interface UrgencyOption {
  value: WorkflowUrgencyStatus;
  text: string;
  delayNum?: number;
  delayUnit?: DelayUnit;
}

/**
 * A partial update: each call from this component carries one key. A delayNum key holding
 * undefined reports that the number is gone, which differs from a change without that key.
 */
export interface UrgencyChange {
  status?: WorkflowUrgencyStatus;
  delayNum?: number;
  delayUnit?: DelayUnit;
}

/**
 * The array order is the order of the choices on screen.
 */
const statusOptions: readonly UrgencyOption[] = [
  { value: WorkflowUrgencyStatuses.Stat, text: statChoiceText },
  { value: WorkflowUrgencyStatuses.Urgent, text: WorkflowUrgencyStatuses.Urgent },
  { value: WorkflowUrgencyStatuses.Recommended, text: WorkflowUrgencyStatuses.Recommended },
];

/**
 * A status without an entry gets no number field and no unit choices, as with Stat.
 */
const unitsByStatus: Readonly<Partial<Record<WorkflowUrgencyStatus, readonly DelayUnit[]>>> = {
  [WorkflowUrgencyStatuses.Urgent]: [unitDays],
  [WorkflowUrgencyStatuses.Recommended]: [unitDays, unitWeeks],
};

/** The options offered: hidden statuses dropped, modified ones put in place of their status. */
export function offeredUrgencyOptions(
  hiddenStatusOption: readonly WorkflowUrgencyStatus[] = [],
  modifiedStatusOptions: readonly UrgencyOption[] = [],
): UrgencyOption[] {
  // Hiding comes first, so a status both hidden and modified stays out, and a modified option
  // cannot add a status. With Urgent hidden and Stat modified, the result is the modified Stat,
  // then the plain Recommended.
  return statusOptions
    .filter((option) => !hiddenStatusOption.includes(option.value))
    .map((option) => modifiedStatusOptions.find((modified) => modified.value === option.value) ?? option);
}

/** The whole number the text starts with, when it is above 0. */
export function parseDelayNum(text: string): number | undefined {
  // parseInt stops at the first character that is no digit: "12 days" gives 12 and "2.5" gives 2.
  // Empty text and "abc" give NaN, which becomes undefined just as "0" and "-2" do.
  const parsed = Number.parseInt(text, 10);
  return Number.isNaN(parsed) || parsed <= 0 ? undefined : parsed;
}

export interface CareAdherenceUrgencyProps {
  status: WorkflowUrgencyStatus;
  delayNum?: number;
  delayUnit?: DelayUnit;
  onUpdateUrgency: (change: UrgencyChange) => void;
  hiddenStatusOption?: readonly WorkflowUrgencyStatus[];
  modifiedStatusOptions?: readonly UrgencyOption[];
  workflowItemId?: string;
}

/**
 * Keeps its own copy of status, number and unit, and reports each edit through onUpdateUrgency.
 * The props seed that copy on the first render only, so a parent that later passes other values
 * must remount the component to show them.
 */
export function CareAdherenceUrgency(props: CareAdherenceUrgencyProps): ReactElement {
  const { onUpdateUrgency } = props;
  const options = offeredUrgencyOptions(props.hiddenStatusOption, props.modifiedStatusOptions);
  const [status, setStatus] = useState(props.status);
  const [delayNum, setDelayNum] = useState(props.delayNum);
  // The raw text is held apart from the parsed number so the field keeps what was typed, such as
  // "12 days", while 12 is reported.
  const [delayText, setDelayText] = useState(props.delayNum ? String(props.delayNum) : '');
  const [delayUnit, setDelayUnit] = useState(props.delayUnit);
  // Raised when the field loses focus without a usable number; typing or choosing a status lowers
  // it.
  const [error, setError] = useState(false);
  const units = unitsByStatus[status];

  const chooseStatus = (next?: WorkflowUrgencyStatus): void => {
    if (!next) return;
    // A modified option wins over the default delay, matching the label that was shown for it.
    const modified = props.modifiedStatusOptions?.find((option) => option.value === next);
    const delay = modified ?? urgencyToDelayDefaultMap[next];
    setStatus(next);
    setDelayNum(delay.delayNum);
    setDelayText(delay.delayNum ? String(delay.delayNum) : '');
    setDelayUnit(delay.delayUnit);
    setError(false);
    // One choice makes three reports, in the order number, unit, status: Urgent gives 7, Days,
    // Urgent. The tests fix this order, and the receiver sees the new delay before the new status.
    onUpdateUrgency({ delayNum: delay.delayNum });
    onUpdateUrgency({ delayUnit: delay.delayUnit });
    onUpdateUrgency({ status: next });
  };

  // Parses on each change, so the parent also hears at once when the text stops being a number.
  const typeDelay = (text: string): void => {
    const parsed = parseDelayNum(text);
    setError(false);
    setDelayText(text);
    setDelayNum(parsed);
    onUpdateUrgency({ delayNum: parsed });
  };

  const chooseUnit = (unit?: DelayUnit): void => {
    if (!unit) return;
    // The number stays as it is: 3 Weeks becomes 3 Days, without conversion.
    setDelayUnit(unit);
    onUpdateUrgency({ delayUnit: unit });
  };

  return (
    <View testID={careAdherenceUrgencyTestID}>
      <Choices
        choices={options.map((option) => ({ text: i18n.t(option.text), value: option.value }))}
        activeChoice={status}
        answerRequired
        onSelect={chooseStatus}
      />
      {units ? (
        <>
          <View style={styles.divider} />
          <View style={styles.customRow} testID={careAdherenceCustomDurationTestID}>
            <TextInput
              testID={careAdherenceDurationInputTestID}
              style={styles.input}
              value={delayText}
              keyboardType="number-pad"
              accessibilityLabel={i18n.t('Delay')}
              onChangeText={typeDelay}
              onBlur={() => setError(delayNum === undefined)}
            />
            <Choices
              choices={units.map((unit) => ({ text: i18n.t(unit), value: unit }))}
              activeChoice={delayUnit}
              answerRequired
              onSelect={chooseUnit}
            />
          </View>
        </>
      ) : null}
      {error ? <Text style={styles.error}>{i18n.t('Please enter a number.')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray200, marginVertical: 8 },
  customRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    minWidth: 56,
    borderWidth: 1,
    borderColor: colors.gray200,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  error: { color: colors.red, marginTop: 4 },
});
