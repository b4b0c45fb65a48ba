/*
 * Presents one form for both adding a billing event and correcting an existing one, the choice
 * resting on whether a time log is passed in. The log or the signed-in provider seeds a single
 * fields object, which the dropdowns and text inputs then update. On save, the helpers check those
 * fields and turn them into a record, which goes to the add or the update action. The prompt
 * closes after the dispatch succeeds; a failure leaves it open with the entered values intact.
 * Date and time controls appear only for a new event.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route } from '@/core/navigation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { addTimeLog, updateTimeLog } from '@/store/rpm/rpmTimerActions';
import type { TimeLog } from '@/store/rpm/rpmTimerHelpers';
import { Button } from '@/ui/button/Button';
import { kitColors } from '@/ui/colors';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';
import { borderedTextInput } from '@/ui/styles/inputStyles';
import { TextInput } from '@/ui/webPopup/TextInput';

import { promptModalRoute, promptStyles } from './promptModalRoute';
import { BillingEventTypeDropdown } from './BillingEventTypeDropdown';
import {
  BillingPhaseTypeDropdown,
  BillingProgramTypeDropdown,
  HourDropdown,
  MinutesDropdown,
  TimePeriodDropdown,
} from './billingEventDropdowns';
import {
  type BillingEventFields,
  billingEventFields,
  billingEventRecord,
  missingBillingEventFields,
} from './billingEventRecord';

/**
 * Held as untranslated English and passed through i18n.t where it is shown, so the wording doubles
 * as the translation key.
 */
export const EVENT_NOT_SAVED_TEXT = 'The event could not be saved. Please try again.';

export interface BillingEventEditPromptProps {
  patientId: string;
  /**
   * Its presence alone selects editing; leave it out to add a new event.
   */
  timeLog?: TimeLog;
  onClosePrompt(): void;
}

/** Adds an event by hand, or corrects a recorded one; stays open until the server has it. */
export function BillingEventEditPrompt({
  patientId,
  timeLog,
  onClosePrompt,
}: BillingEventEditPromptProps): ReactElement {
  const dispatch = useAppDispatch();
  // A new event is recorded for the signed-in provider; the server checks who may record it.
  const signedIn = useAppSelector((state) => state.uiWithoutPhi.loggedInDoctorId ?? null);
  // The initializer function runs on the first render only. If the signed-in id or the timeLog
  // prop changes while the prompt is open, the fields keep what they hold, so showing another log
  // needs a fresh mount.
  const [fields, setFields] = useState<BillingEventFields>(() => billingEventFields(signedIn, timeLog));
  // Holds the name of the open dropdown, or null for none. One shared value instead of a flag per
  // dropdown means two lists cannot be open at once.
  const [open, setOpen] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  useDismissOnEscape(onClosePrompt);
  const editing = !!timeLog;
  // Recomputed from the current fields on every render, so the Save button and the check inside
  // save work from the same list. The editing flag is passed along because the date and time
  // inputs are not shown when correcting a log.
  const missing = missingBillingEventFields(fields, editing);
  // The type parameter ties the value to the named field, so a wrong pairing fails to compile.
  // Updating from the held state keeps changes made in quick succession from overwriting each
  // other. It also closes the open dropdown, which suits a list selection; the text inputs call
  // setFields directly and leave the dropdown state alone.
  const set = <K extends keyof BillingEventFields>(name: K, value: BillingEventFields[K]): void => {
    setFields((held) => ({ ...held, [name]: value }));
    setOpen(null);
  };
  // Returns a press handler for the given name. With 'hour' open, pressing 'hour' gives null and
  // closes it, while pressing 'phase' gives 'phase' and so switches lists in one step.
  const toggle = (name: string) => () => setOpen((current) => (current === name ? null : name));

  const save = async (): Promise<void> => {
    // Repeats the button's disabled condition, so an incomplete form or a save already under way
    // sends nothing even if the handler is called another way.
    if (missing.length || saving) return;
    setSaving(true);
    setFailed(false);
    // Built before the await, so the request carries the fields as they were when Save was
    // pressed. The original log goes in as well, since an edit has no date or time inputs of its
    // own.
    const record = billingEventRecord(fields, patientId, timeLog);
    try {
      // Awaiting the dispatch is what keeps the prompt open until the result is known and lets a
      // rejection reach the catch below.
      await dispatch(editing ? updateTimeLog(record) : addTimeLog(record));
      onClosePrompt();
    } catch {
      // Only the flag changes here; the fields are untouched, so the user can press Save again
      // without retyping.
      setFailed(true);
    } finally {
      // Needed on the failure path above all: while saving stays true, both the button and the
      // check at the top of save block another attempt.
      setSaving(false);
    }
  };

  return (
    <View style={styles.box} testID="billingEventEditPrompt">
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t(editing ? 'Edit Event' : 'Add Event')}
      </Text>
      <Text style={styles.caption}>{i18n.t('Event Type *')}</Text>
      <View style={styles.z6}>
        <BillingEventTypeDropdown
          isOpen={open === 'type'}
          onPress={toggle('type')}
          monitoringEvent={fields.eventType}
          onSelectValue={(label) => set('eventType', label)}
          placeholder="Select an event type"
          testID="editEventType"
          listTestID="editEventTypeList"
        />
      </View>
      <View style={[styles.row, styles.z5]}>
        <View style={styles.grow}>
          <Text style={styles.caption}>{i18n.t('Program')}</Text>
          <BillingProgramTypeDropdown
            isOpen={open === 'program'}
            onPress={toggle('program')}
            programType={fields.programType}
            onSelectValue={(value) => set('programType', value)}
            placeholder={i18n.t('Program')}
            testID="editEventProgram"
          />
        </View>
        <View style={styles.grow}>
          <Text style={styles.caption}>{i18n.t('Phase')}</Text>
          <BillingPhaseTypeDropdown
            isOpen={open === 'phase'}
            onPress={toggle('phase')}
            phase={fields.phase}
            programType={fields.programType}
            onSelectValue={(value) => set('phase', value)}
            placeholder={i18n.t('Select a phase')}
            testID="editEventPhase"
          />
        </View>
      </View>
      {editing ? null : (
        <View style={[styles.row, styles.z4]}>
          <View style={styles.grow}>
            <Text style={styles.caption}>{i18n.t('Date')}</Text>
            <TextInput
              style={borderedTextInput}
              value={fields.date}
              onChangeText={(date) => setFields((held) => ({ ...held, date }))}
              placeholder="YYYY-MM-DD"
              accessibilityLabel={i18n.t('Date')}
              testID="editEventDate"
            />
          </View>
          <HourDropdown
            isOpen={open === 'hour'}
            onPress={toggle('hour')}
            label={fields.hour ?? undefined}
            selectedHour={fields.hour}
            onSelect={(value) => set('hour', value)}
            containerStyle={styles.small}
            testID="editEventHour"
          />
          <MinutesDropdown
            isOpen={open === 'minutes'}
            onPress={toggle('minutes')}
            label={fields.minutes ?? undefined}
            selectedMinutes={fields.minutes}
            onSelect={(value) => set('minutes', value)}
            containerStyle={styles.small}
            testID="editEventMinutes"
          />
          <TimePeriodDropdown
            isOpen={open === 'period'}
            onPress={toggle('period')}
            label={fields.period ?? undefined}
            selectedTimePeriod={fields.period}
            onSelect={(value) => set('period', value)}
            containerStyle={styles.small}
            testID="editEventPeriod"
          />
        </View>
      )}
      <Text style={styles.caption}>{i18n.t('Duration (minutes)')}</Text>
      <TextInput
        style={borderedTextInput}
        value={fields.duration}
        onChangeText={(duration) => setFields((held) => ({ ...held, duration }))}
        keyboardType="number-pad"
        accessibilityLabel={i18n.t('Duration (minutes)')}
        testID="editEventDuration"
      />
      {failed ? (
        <Text style={promptStyles.error} accessibilityRole="alert">
          {i18n.t(EVENT_NOT_SAVED_TEXT)}
        </Text>
      ) : null}
      <View style={promptStyles.buttons}>
        <Button
          bordered
          text={i18n.t('Cancel')}
          onPress={onClosePrompt}
          style={promptStyles.half}
          testID="editEventCancel"
        />
        <Button
          primary
          text={i18n.t('Save')}
          disabled={missing.length > 0 || saving}
          pendingOverride={saving}
          onPress={save}
          style={promptStyles.half}
          testID="editEventSave"
        />
      </View>
    </View>
  );
}

/** The editor in a modal: with `timeLog` it corrects that log, without it adds one. */
export function getBillingEventEditPromptModalRoute(props: BillingEventEditPromptProps): Route {
  return promptModalRoute(<BillingEventEditPrompt {...props} />, 600);
}

/**
 * The z styles descend from 6 to 4 down the form, so a list opened in an upper row is drawn over
 * the rows beneath it. A dropdown row inserted between them needs a value that keeps this order.
 * The grow style shares the row's width equally, while small fixes the time dropdowns at 92 and
 * leaves the remainder to the date input.
 */
const styles = StyleSheet.create({
  box: { padding: 20, gap: 6 },
  title: { fontSize: 18, fontWeight: 'bold', color: kitColors.gray[900], marginBottom: 6 },
  caption: { color: kitColors.gray[700], marginTop: 6 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'flex-end' },
  grow: { flex: 1 },
  small: { width: 92 },
  z6: { zIndex: 6 },
  z5: { zIndex: 5 },
  z4: { zIndex: 4 },
  error: { color: '#A61B1B', marginTop: 8 },
});
