/*
 * Edits one availability, checks it and saves it. A single `values` object holds the whole form:
 * it is filled once on mount, inputs write to it through `set`, and `submit` hands it to
 * `validateAvailability` and then to `availabilityBody`. The dropdowns share one `open` name, so
 * at most one of them is open at a time. After a save the form awaits `onSubmit` before it leaves
 * the page, which lets the caller refresh its list first.
 */
import { type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { VELOCITY_SLOTS_ENABLED } from '@/doctor/booking/SlotsFilterContainer';
import { AlertView } from '@/services/alerts/alertQueue';
import type { Doctor, KpLocation } from '@/store/enums/clinicalModels';
import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { organizationsSelector } from '@/store/organizations/organizationSelectors';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { SAVE_IN_FLIGHT, saveScheduleAvailability } from '@/store/schedule/scheduleManagementActions';
import {
  daysOfTheWeek,
  type ScheduleAvailability,
  type SpecialtyWithRestriction,
} from '@/store/schedule/scheduleRecords';
import { specialtiesSelector } from '@/store/specialties/specialtySelectors';
import { Button } from '@/ui/button/Button';
import { kitColors } from '@/ui/colors';
import { VelmorDropdown } from '@/ui/dropdown/VelmorDropdown';
import { borderedTextInput } from '@/ui/styles/inputStyles';
import { TextInput } from '@/ui/webPopup/TextInput';

import {
  type AvailabilityFormValues,
  availabilityBody,
  availabilityToFormValues,
  clampMultiplierFactor,
  dayChoice,
  newAvailabilityValues,
  validateAvailability,
} from './availabilityFormValues';
import { ScheduleFormPage } from './ScheduleFormPage';
import { FieldLabel, formStyles, useOpenDropdown } from './scheduleFormParts';
import { SCHEDULE_SAVE_FAILED_TEXT } from './scheduleTexts';
import { getSpecialtyOptions } from './scheduleTimeFunctions';
import { ScheduleAvailabilityRestriction } from './ScheduleAvailabilityRestriction';
import { ScheduleLocationField, ScheduleProviderField, usePracticeProviders } from './ScheduleWhoWhereFields';
import { TimeOfDayInput } from './TimeOfDayInput';

export interface ScheduleAvailabilityFormProps {
  navigation: RouteNavigation;
  /** The availability to change; none for a new one. */
  scheduleAvailability?: ScheduleAvailability;
  /**
   * The preselected doctor and location fill in a new availability only; a change takes its values
   * from the availability itself.
   */
  preSelectedDoctor?: Doctor;
  preSelectedLocation?: KpLocation;
  /**
   * Awaited after the save and before the page closes. A rejection would land in the same catch as
   * a failed save and show the same alert, so the caller should handle its own errors.
   */
  onSubmit(): unknown;
}

/**
 * Keeps no state of its own: `on` comes from the form's values, and a press only reports back. The
 * days and the specialties both use it.
 */
function Toggle(props: { text: string; on: boolean; onPress(): void; testID?: string }): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.text}
      accessibilityState={{ selected: props.on }}
      onPress={props.onPress}
      style={[styles.toggle, props.on ? styles.toggleOn : null]}
      testID={props.testID}
    >
      <Text style={props.on ? styles.toggleOnText : styles.toggleText}>{props.text}</Text>
    </Pressable>
  );
}

/** The factor as typed, kept in bounds once the field is left. */
function MultiplierInput(props: {
  value: number;
  onChange(value: number): void;
  testID: string;
}): ReactElement {
  // Null means that nobody is typing, and the field shows the stored factor. While someone types,
  // the raw text is kept, so a half-written "1." stays as it is and is not turned into "1" at
  // once.
  const [draft, setDraft] = useState<string | null>(null);
  return (
    <TextInput
      style={[borderedTextInput, styles.factor]}
      value={draft ?? String(props.value)}
      onChangeText={setDraft}
      onBlur={() => {
        // Parsing waits until the field is left. "1.5x" gives 1.5, and an emptied field gives NaN,
        // which goes on to `onChange`, so the clamp behind it has to cope with NaN. Leaving the
        // field without typing reports nothing.
        if (draft !== null) props.onChange(parseFloat(draft));
        // Dropping the draft makes the field show the stored factor again, as it stands after
        // clamping.
        setDraft(null);
      }}
      keyboardType="decimal-pad"
      accessibilityLabel={i18n.t('Velocity multiplier')}
      testID={props.testID}
    />
  );
}

/** Creates or changes one provider's availability at one location. */
export function ScheduleAvailabilityForm(props: ScheduleAvailabilityFormProps): ReactElement {
  const { navigation, scheduleAvailability } = props;
  const dispatch = useAppDispatch();
  const practice = useAppSelector(loggedInPracticeSelector);
  const specialties = useAppSelector(specialtiesSelector);
  const organizations = useAppSelector(organizationsSelector);
  const doctors = useAppSelector((state) => state.doctors.doctors);
  // The initialiser runs on the first render only. Later changes to the props or the store do not
  // refill the form, so they cannot overwrite what staff have typed.
  const [values, setValues] = useState<AvailabilityFormValues>(() => {
    // A location's availability keeps the location's clock: the practice's record of it holds
    // the zone even when the location handed over does not.
    const listed = practice?.locations?.find((entry) => entry.id === props.preSelectedLocation?.id);
    // The first zone found wins. If the location comes without one and the practice lists it under
    // America/Chicago, the form starts in Chicago even when the doctor's zone is America/Denver.
    const zone =
      props.preSelectedLocation?.timezone ??
      listed?.timezone ??
      props.preSelectedDoctor?.timezone ??
      'America/New_York';
    // The zone worked out above serves this branch alone; an existing availability is converted
    // without it.
    if (!scheduleAvailability) {
      return newAvailabilityValues(
        props.preSelectedDoctor ?? null,
        props.preSelectedLocation?.id ?? null,
        zone,
      );
    }
    // A doctor who is not in the store gives null, so the provider field may start empty although
    // the availability names one.
    return availabilityToFormValues(
      scheduleAvailability,
      doctors[scheduleAvailability.doctorId] ?? null,
      specialties,
    );
  });
  const [errors, setErrors] = useState<string[]>([]);
  // Set once staff pick a zone by hand; from then on, choosing a location leaves the zone alone.
  // It is a ref because nothing on the screen depends on it, so setting it needs no render.
  const zoneChosen = useRef(false);
  const { open, toggle, close } = useOpenDropdown();
  const [saving, setSaving] = useState(false);
  // Builds on the held state and not on the `values` of the render, so two calls in a row both
  // count. The location field needs that: it sets the location and then the zone, and the second
  // call must not undo the first. The type parameter ties each value to its field's type.
  const set = useCallback(
    <K extends keyof AvailabilityFormValues>(name: K, value: AvailabilityFormValues[K]) =>
      setValues((held) => ({ ...held, [name]: value })),
    [],
  );
  // The flag is asked for the chosen location, so picking another one may change the answer and
  // with it what `submit` checks. Without a location the context is empty.
  const [velocityEnabled] = useFeatureFlag<boolean>(
    VELOCITY_SLOTS_ENABLED,
    false,
    true,
    values.locationId ? { locationId: values.locationId } : {},
  );

  // Deactivated locations are not on offer. The fallback to an empty list covers the time before
  // the practice is loaded.
  const locations = useMemo(
    () => (practice?.locations ?? []).filter((location) => !location.deactivatedAt),
    [practice],
  );
  // Undefined until a location is chosen, and also when the chosen id is not among the active
  // ones; `getSpecialtyOptions` is then called without a location.
  const location = locations.find((entry) => entry.id === values.locationId);
  const specialtyOptions = useMemo(
    () => getSpecialtyOptions(location, practice, specialties),
    [location, practice, specialties],
  );
  const providers = usePracticeProviders();

  // Rows have no ids, so a change is addressed by position. The map builds a new array with a new
  // object for the edited row only, because changing the held row in place would alter state that
  // React takes as unchanged.
  const onStartTimeChange = (index: number, text: string): void =>
    set(
      'timeRanges',
      values.timeRanges.map((range, at) => (at === index ? { ...range, startTime: text } : range)),
    );
  const onEndTimeChange = (index: number, text: string): void =>
    set(
      'timeRanges',
      values.timeRanges.map((range, at) => (at === index ? { ...range, endTime: text } : range)),
    );
  // The factor is clamped on its way into the state, so a typed value is already in bounds when
  // the form is checked and saved.
  const onMultiplierFactorChange = (index: number, value: number): void =>
    set(
      'timeRanges',
      values.timeRanges.map((range, at) =>
        at === index ? { ...range, multiplierFactor: clampMultiplierFactor(value) } : range,
      ),
    );
  // Takes the index first and returns the handler for that row, so the row component can report a
  // record without naming its position. The record replaces the held one whole and is not merged
  // into it.
  const onRestrictionChange = (index: number) => (record: SpecialtyWithRestriction) =>
    set(
      'restrictions',
      values.restrictions.map((held, at) => (at === index ? record : held)),
    );

  // Checks, saves, lets the caller refresh and then leaves the page, in that order. A step that
  // fails or stops early keeps the page open with everything typed still in it.
  const submit = async (): Promise<void> => {
    const found = validateAvailability(values, velocityEnabled === true);
    // Stored even when empty, so that messages from an earlier attempt go away once the fields are
    // right.
    setErrors(found);
    // `saving` is the value from this render, so a second press before the next render can still
    // get past this line. That press is what the `SAVE_IN_FLIGHT` answer below is for.
    if (found.length || saving) return;
    setSaving(true);
    try {
      // The id decides what the save means: with one, the existing availability is changed; for a
      // new one it is undefined.
      const answer = await dispatch(
        saveScheduleAvailability(availabilityBody(values), scheduleAvailability?.id),
      );
      // This call saved nothing itself, so it must neither refresh the list nor close the page;
      // that is left to the save already under way.
      if (answer === SAVE_IN_FLIGHT) return;
      // Waiting here keeps the page up until the caller's refresh has settled.
      await props.onSubmit();
      navigation.pop2();
    } catch {
      AlertView.alert(i18n.t(SCHEDULE_SAVE_FAILED_TEXT));
    } finally {
      // Runs on each way out of the try block, the early return included, so the form is not left
      // stuck in its saving state.
      setSaving(false);
    }
  };

  // Choices are looked up by value and not by object, because the option objects can be rebuilt
  // while the held choices stay the same.
  const chosenDays = new Set(values.days.map((choice) => choice.value));
  const chosenSpecialties = new Set(values.specialties.map((choice) => choice.value));
  // An organization without a name is listed under its id, so the entry is never blank for want of
  // a name.
  const organizationItems = Object.values(organizations).map((organization) => ({
    id: organization.id,
    label: organization.name ?? organization.id,
    value: organization.id,
  }));
  return (
    <ScheduleFormPage
      navigation={navigation}
      title={i18n.t(scheduleAvailability?.id ? 'Edit Availability' : 'Add Availability')}
      testID="availabilityForm"
      errors={errors}
      saving={saving}
      onSave={submit}
      zone={{
        isOpen: open === 'timezone',
        onPress: toggle('timezone'),
        value: values.timezone,
        onChange: (zone) => {
          // Marks the zone as chosen by hand. Without this, the next location picked for a new
          // availability would replace it.
          zoneChosen.current = true;
          set('timezone', zone);
        },
      }}
      maxWidth={900}
    >
      <ScheduleProviderField
        style={styles.top4}
        isOpen={open === 'provider'}
        onPress={toggle('provider')}
        provider={values.provider}
        onChange={(doctor) => set('provider', doctor)}
        providers={providers}
        testID="availabilityProvider"
      />
      <View style={[formStyles.field, styles.top3]}>
        <FieldLabel text={i18n.t('Organization')} />
        <VelmorDropdown
          floating
          hasTextInput={false}
          isOpen={open === 'organization'}
          onPress={toggle('organization')}
          label={
            values.organizationId
              ? (organizations[values.organizationId]?.name ?? values.organizationId)
              : undefined
          }
          placeholder={i18n.t('No organization')}
          filterListItems={[{ id: '', label: i18n.t('No organization'), value: null }, ...organizationItems]}
          onSelectValue={(value) => {
            // The "No organization" entry carries null, which is also how the form stores no
            // choice. An undefined value is turned into null too, so the selected check has a
            // single empty form to compare with.
            set('organizationId', (value as string | null) ?? null);
            close();
          }}
          getIsFilterListItemSelected={(value) => (value ?? null) === values.organizationId}
          testID="availabilityOrganization"
          accessibilityLabel={i18n.t('Organization')}
        />
      </View>
      <ScheduleLocationField
        style={styles.top2}
        isOpen={open === 'location'}
        onPress={toggle('location')}
        locations={locations}
        locationId={values.locationId}
        placeholder={i18n.t('Select a location')}
        onSelect={(chosen) => {
          // Only the id is stored; the location's record is looked up again on each render, and
          // the specialty options follow from it.
          set('locationId', chosen.id);
          // A new availability is read in its location's zone until staff choose another.
          if (!scheduleAvailability && chosen.timezone && !zoneChosen.current)
            set('timezone', chosen.timezone);
          close();
        }}
        testID="availabilityLocation"
      />
      <View style={formStyles.field}>
        <FieldLabel text={i18n.t('Specialties')} />
        <View style={styles.wrap}>
          {specialtyOptions.length ? null : (
            <Text style={styles.hint}>{i18n.t('Choose a location to see its specialties.')}</Text>
          )}
          {specialtyOptions.map((option) => (
            <Toggle
              key={option.value}
              text={option.text}
              on={chosenSpecialties.has(option.value)}
              testID={`availabilitySpecialty_${option.value}`}
              onPress={() =>
                set(
                  'specialties',
                  chosenSpecialties.has(option.value)
                    ? values.specialties.filter((choice) => choice.value !== option.value)
                    : [...values.specialties, option],
                )
              }
            />
          ))}
        </View>
      </View>
      <View style={[formStyles.field, styles.top1]}>
        <FieldLabel text={i18n.t('Restrictions')} />
        {values.restrictions.map((record, index) => (
          <ScheduleAvailabilityRestriction
            // Rows are known by their place in the list.
            key={index}
            i={index}
            specialtyWithRestriction={record}
            onChange={onRestrictionChange(index)}
            onDelete={(at) =>
              set(
                'restrictions',
                values.restrictions.filter((_, held) => held !== at),
              )
            }
            specialtyOptions={specialtyOptions.map((option) => ({
              label: option.text,
              value: option.value,
            }))}
            isSpecialtyOpen={open === `restrictionSpecialty${index}`}
            onPressSpecialtySelect={toggle(`restrictionSpecialty${index}`)}
            isApptReasonOpen={open === `restrictionReason${index}`}
            onPressApptReasonSelect={toggle(`restrictionReason${index}`)}
          />
        ))}
        <Button
          bordered
          small
          icon="ios-add"
          text={i18n.t('Add Restriction')}
          onPress={() => set('restrictions', [...values.restrictions, { specialtyId: '' }])}
          testID="availabilityAddRestriction"
        />
      </View>
      <View style={formStyles.field}>
        <FieldLabel text={i18n.t('Target Velocity')} />
        <TextInput
          style={borderedTextInput}
          value={values.targetVelocity}
          onChangeText={(text) => set('targetVelocity', text)}
          keyboardType="decimal-pad"
          placeholder="1.5"
          accessibilityLabel={i18n.t('Target Velocity')}
          testID="availabilityVelocity"
        />
      </View>
      <View style={formStyles.field}>
        <FieldLabel text={i18n.t('Days')} />
        <View style={styles.wrap}>
          {daysOfTheWeek.map((day) => (
            <Toggle
              key={day}
              text={i18n.t(day)}
              on={chosenDays.has(day)}
              testID={`availabilityDay_${day}`}
              onPress={() =>
                set(
                  'days',
                  chosenDays.has(day)
                    ? values.days.filter((choice) => choice.value !== day)
                    : [...values.days, dayChoice(day)],
                )
              }
            />
          ))}
        </View>
      </View>
      <View style={formStyles.field}>
        <FieldLabel text={i18n.t('Time Ranges')} />
        {values.timeRanges.map((range, index) => (
          // Rows are known by their place in the list.
          <View key={index} style={styles.rangeRow}>
            <TimeOfDayInput
              value={range.startTime}
              onChangeText={(text) => onStartTimeChange(index, text)}
              accessibilityLabel={i18n.t('Start time')}
              testID={`availabilityStart_${index}`}
            />
            <Text>{i18n.t('to')}</Text>
            <TimeOfDayInput
              value={range.endTime}
              onChangeText={(text) => onEndTimeChange(index, text)}
              placeholder="17:00"
              accessibilityLabel={i18n.t('End time')}
              testID={`availabilityEnd_${index}`}
            />
            <Text>{i18n.t('Velocity multiplier')}</Text>
            <MultiplierInput
              value={range.multiplierFactor}
              onChange={(value) => onMultiplierFactorChange(index, value)}
              testID={`availabilityFactor_${index}`}
            />
            <Button
              danger
              bordered
              small
              icon="ios-trash"
              accessibilityLabel={i18n.t('Remove time range')}
              onPress={() =>
                set(
                  'timeRanges',
                  values.timeRanges.filter((_, at) => at !== index),
                )
              }
              testID={`availabilityRemoveRange_${index}`}
            />
          </View>
        ))}
        <Button
          bordered
          small
          icon="ios-add"
          text={i18n.t('Add Time Range')}
          onPress={() =>
            set('timeRanges', [...values.timeRanges, { startTime: '', endTime: '', multiplierFactor: 1 }])
          }
          testID="availabilityAddRange"
        />
      </View>
      <View style={[formStyles.field, styles.dates]}>
        <View style={styles.date}>
          <FieldLabel text={i18n.t('Start Date')} />
          <TextInput
            style={borderedTextInput}
            value={values.startDate ?? ''}
            onChangeText={(text) => set('startDate', text)}
            placeholder="YYYY-MM-DD"
            accessibilityLabel={i18n.t('Start Date')}
            testID="availabilityStartDate"
          />
        </View>
        <View style={styles.date}>
          <FieldLabel text={i18n.t('End Date')} />
          <TextInput
            style={borderedTextInput}
            value={values.endDate ?? ''}
            onChangeText={(text) => set('endDate', text)}
            placeholder="YYYY-MM-DD"
            accessibilityLabel={i18n.t('End Date')}
            testID="availabilityEndDate"
          />
        </View>
      </View>
    </ScheduleFormPage>
  );
}

/**
 * The z-indexes fall from 60 to 57 down the page so that a list opened from an upper field lies
 * over the fields below it. With equal values, later siblings would be drawn on top of the open
 * list. A new field with a dropdown needs its own place in this order.
 */
const styles = StyleSheet.create({
  top4: { zIndex: 60 },
  top3: { zIndex: 59 },
  top2: { zIndex: 58 },
  top1: { zIndex: 57 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  hint: { color: kitColors.gray[600] },
  toggle: {
    borderWidth: 1,
    borderColor: kitColors.gray[300],
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  toggleOn: { backgroundColor: kitColors.blue[600], borderColor: kitColors.blue[600] },
  toggleText: { color: kitColors.gray[900] },
  toggleOnText: { color: 'white' },
  rangeRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginBottom: 6 },
  factor: { width: 70 },
  dates: { flexDirection: 'row', gap: 12 },
  date: { flex: 1 },
});
