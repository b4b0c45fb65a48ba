/*
 * Shows one override as a line of controls and stores, changes or deletes it through dispatched
 * actions. The override itself belongs to the parent: an edit goes up through onChange as a new
 * value and comes back as a prop. The row's own state covers just whether it is open for editing,
 * which picker is open and whether a save is running. Whether the override has an id decides
 * between creating and updating on save, and between simply dropping the row and a confirmed
 * delete on removal.
 */
import { memo, type ReactElement, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { ScheduleCalendar } from '@/doctor/booking/ScheduleCalendar';
import { AlertView } from '@/services/alerts/alertQueue';
import { CONFIRM_REJECT, confirm2 } from '@/services/alerts/confirm';
import { useAppDispatch } from '@/store/hooks';
import {
  addScheduleOverride,
  changeScheduleOverride,
  removeScheduleOverride,
  SAVE_IN_FLIGHT,
} from '@/store/schedule/scheduleManagementActions';
import { Button } from '@/ui/button/Button';
import { kitColors } from '@/ui/colors';
import { VelmorDropdown } from '@/ui/dropdown/VelmorDropdown';
import { borderedTextInput } from '@/ui/styles/inputStyles';
import { TextInput } from '@/ui/webPopup/TextInput';

import {
  formInputToCreateRequestDate,
  formInputToUpdateRequestData,
  isOverrideIncomplete,
  type OverrideFormInput,
  withOverrideDate,
  withOverrideTime,
} from './overrideFormInput';
import { OVERRIDE_NOT_SAVED_TEXT, SCHEDULE_SAVE_FAILED_TEXT } from './scheduleTexts';
import { useTimeStrings } from './useTimeStrings';

export interface ScheduleAvailabilityOverrideRowProps {
  /**
   * The row's place in the list, counted from 0. It also sets the stacking order as 40 - i: row 0
   * gets 40 and row 1 gets 39, so a list opened in one row lies over the rows below it.
   */
  i: number;
  override: OverrideFormInput;
  /** A value replaces the row; none removes it. */
  onChange(value?: OverrideFormInput): void;
  /** The availability's zone, in which the row's times are read. */
  timezone: string;
}

/**
 * The 96 quarter hours of a day (24 × 4) as HH:mm. Entry 37 has hour floor(37 / 4) = 9 and minutes
 * (37 % 4) × 15 = 15, which gives 09:15; the last entry, 95, gives 23:45. The padding matters
 * because the selected entry is found by comparing this text with the row's hhmm.
 */
const QUARTER_HOURS = Array.from({ length: 96 }, (_, at) => {
  const text = `${String(Math.floor(at / 4)).padStart(2, '0')}:${String((at % 4) * 15).padStart(2, '0')}`;
  return { id: text, label: text, value: text };
});

/**
 * One value for all three pickers, so at most one is open at a time; null means that none is.
 */
type Picker = 'date' | 'start' | 'end' | null;

/** One override: its day, its window on quarter hours and its velocity, saved on its own. */
function ScheduleAvailabilityOverrideRowView({
  i,
  override,
  onChange,
  timezone,
}: ScheduleAvailabilityOverrideRowProps): ReactElement {
  const dispatch = useAppDispatch();
  // An override without an id has not been stored yet, so its row starts open for editing. A
  // stored one starts locked until Edit is pressed. This initial value is read on mount only;
  // later changes go through setEditing.
  const [editing, setEditing] = useState(!override.scheduleAvailabilityOverrideId);
  const [picker, setPicker] = useState<Picker>(null);
  const [saving, setSaving] = useState(false);
  const start = useTimeStrings(override.startTime, timezone);
  const end = useTimeStrings(override.endTime, timezone);
  // Pressing the open picker's control closes it; pressing another one moves the opening there.
  const toggle = (name: Exclude<Picker, null>) => () => setPicker((open) => (open === name ? null : name));

  const save = async (): Promise<void> => {
    // Checked before saving is set, so an incomplete row sends nothing and stays as it was.
    if (isOverrideIncomplete(override)) {
      AlertView.alert('Please set all values');
      return;
    }
    setSaving(true);
    try {
      if (override.scheduleAvailabilityOverrideId) {
        const answer = await dispatch(changeScheduleOverride(formInputToUpdateRequestData(override)));
        // Compared before the plain truth test below, which could not tell this marker from an
        // ordinary answer. The row stays in editing and no alert is shown.
        if (answer === SAVE_IN_FLIGHT) return;
        // A truthy answer locks the row again. A falsy one keeps it open with its values, so the
        // user can correct them and save again.
        if (answer) setEditing(false);
        else AlertView.alert(OVERRIDE_NOT_SAVED_TEXT);
      } else {
        // The first argument joins the availability's id and the row's place: availability a1 and
        // the third row give a1:2. Two new rows of one availability therefore have different keys.
        const id = await dispatch(
          addScheduleOverride(
            `${override.scheduleAvailabilityId}:${i}`,
            formInputToCreateRequestDate(override),
          ),
        );
        // Must come before the id is used, or the marker would be written into the row as its
        // override id.
        if (id === SAVE_IN_FLIGHT) return;
        // Puts the new id into the parent's copy, so that the next save updates this override
        // instead of creating another, and removal goes through the delete action.
        onChange({ ...override, scheduleAvailabilityOverrideId: id });
        setEditing(false);
      }
    } catch {
      // Editing is not switched off here, so the typed values stay available for another try.
      AlertView.alert(i18n.t(SCHEDULE_SAVE_FAILED_TEXT));
    } finally {
      // Also runs after the early returns inside the try, so no way out of it leaves the save
      // button disabled.
      setSaving(false);
    }
  };

  const remove = (): void => {
    const id = override.scheduleAvailabilityOverrideId;
    // Nothing has been stored under this row, so it is dropped at once, without a question or a
    // request.
    if (!id) {
      onChange(undefined);
      return;
    }
    // The row leaves the list only once this promise resolves; until then, and after a rejection,
    // it stays.
    confirm2('Delete Override?', () => dispatch(removeScheduleOverride(id))).then(
      () => onChange(undefined),
      (error: unknown) => {
        // A rejection with CONFIRM_REJECT passes silently, while any other one is reported.
        if (error !== CONFIRM_REJECT) AlertView.alert(i18n.t('The override could not be deleted.'));
      },
    );
  };

  return (
    <View style={[styles.row, { zIndex: 40 - i }]} testID={`overrideRow_${i}`}>
      <View style={styles.line}>
        <Button
          bordered
          small
          disabled={!editing}
          text={start.date}
          accessibilityLabel={`${i18n.t('Date')} ${start.date}`}
          onPress={toggle('date')}
          testID={`overrideDate_${i}`}
        />
        <View style={styles.time}>
          <VelmorDropdown
            floating
            hasTextInput={false}
            containerStyle={styles.timeBox}
            isDisabled={!editing}
            isOpen={picker === 'start'}
            onPress={toggle('start')}
            label={start.hhmm}
            filterListItems={QUARTER_HOURS}
            onSelectValue={(value) => {
              // The zone goes along with the picked text, since a text such as 09:15 names no
              // moment by itself. It is the same zone that the shown times are read in.
              onChange(withOverrideTime(override, 'startTime', value as string, timezone));
              setPicker(null);
            }}
            getIsFilterListItemSelected={(value) => value === start.hhmm}
            accessibilityLabel={i18n.t('Start time')}
            testID={`overrideStart_${i}`}
          />
        </View>
        <Text>{i18n.t('to')}</Text>
        <View style={styles.time}>
          <VelmorDropdown
            floating
            hasTextInput={false}
            containerStyle={styles.timeBox}
            isDisabled={!editing}
            isOpen={picker === 'end'}
            onPress={toggle('end')}
            label={end.hhmm}
            filterListItems={QUARTER_HOURS}
            onSelectValue={(value) => {
              // Changes the end time alone; the start time is not passed a new value here.
              onChange(withOverrideTime(override, 'endTime', value as string, timezone));
              setPicker(null);
            }}
            getIsFilterListItemSelected={(value) => value === end.hhmm}
            accessibilityLabel={i18n.t('End time')}
            testID={`overrideEnd_${i}`}
          />
        </View>
        <TextInput
          style={[borderedTextInput, styles.velocity]}
          editable={editing}
          value={override.velocity ?? ''}
          onChangeText={(velocity) => onChange({ ...override, velocity })}
          placeholder={i18n.t('Velocity')}
          keyboardType="decimal-pad"
          accessibilityLabel={i18n.t('Velocity')}
          testID={`overrideVelocity_${i}`}
        />
        {editing ? (
          <Button
            primary
            small
            disabled={saving}
            pendingOverride={saving}
            text={i18n.t('Save')}
            onPress={save}
            testID={`overrideSave_${i}`}
          />
        ) : (
          <Button
            bordered
            small
            text={i18n.t('Edit')}
            onPress={() => setEditing(true)}
            testID={`overrideEdit_${i}`}
          />
        )}
        <Button
          danger
          bordered
          small
          icon="ios-trash"
          accessibilityLabel={i18n.t('Delete override')}
          onPress={remove}
          testID={`overrideDelete_${i}`}
        />
      </View>
      {picker === 'date' && editing ? (
        <ScheduleCalendar
          selectedDate={start.date}
          currentVisibleMonth={start.date}
          showCustomHeader
          testID={`overrideCalendar_${i}`}
          onDayPress={(date) => {
            // The day is applied in the same zone as the date on the button, and choosing one
            // closes the calendar.
            onChange(withOverrideDate(override, date, timezone));
            setPicker(null);
          }}
        />
      ) : null}
    </View>
  );
}

export const ScheduleAvailabilityOverrideRow = memo(ScheduleAvailabilityOverrideRowView);

const styles = StyleSheet.create({
  row: { paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: kitColors.gray[200] },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  time: { width: 110 },
  // The dropdown's own box is wider than a time needs: here it keeps to its column.
  timeBox: { width: '100%', height: 36, paddingHorizontal: 10 },
  velocity: { width: 100 },
});
