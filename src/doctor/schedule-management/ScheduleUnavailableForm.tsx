/*
 * Edits one time off span as a set of field values and saves it as a new record or over an
 * existing one. The values are seeded once from the props, and the fields write back through one
 * setter. Submitting validates them, turns them into a request body and dispatches it with the
 * range's id, if there is one. After a successful save the caller's onSubmit runs first and the
 * page is popped second. One shared value says which dropdown is open, so opening one closes
 * another.
 */
import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getDefaultTimeZone } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import type { Doctor, KpLocation } from '@/store/enums/clinicalModels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { SAVE_IN_FLIGHT, saveUnavailableTimeRange } from '@/store/schedule/scheduleManagementActions';
import type { UnavailableTimeRange } from '@/store/schedule/scheduleRecords';
import { specialtiesSelector } from '@/store/specialties/specialtySelectors';
import { Button } from '@/ui/button/Button';
import { VelmorDropdown } from '@/ui/dropdown/VelmorDropdown';
import { borderedTextInput } from '@/ui/styles/inputStyles';
import { TextInput } from '@/ui/webPopup/TextInput';

import { ScheduleFormPage } from './ScheduleFormPage';
import { FieldLabel, formStyles, useOpenDropdown } from './scheduleFormParts';
import { SCHEDULE_SAVE_FAILED_TEXT } from './scheduleTexts';
import { ScheduleLocationField, ScheduleProviderField, usePracticeProviders } from './ScheduleWhoWhereFields';
import { TimeOfDayInput } from './TimeOfDayInput';
import {
  unavailableBody,
  type UnavailableFormValues,
  unavailableFormValues,
  validateUnavailable,
  whenFieldProblem,
} from './unavailableRanges';

export interface ScheduleUnavailableFormProps {
  navigation: RouteNavigation;
  preSelectedDoctor?: Doctor;
  preSelectedLocation?: KpLocation;
  /** The range to change, or a copy to save as a new one; none for a new range. */
  unavailableTimeRange?: UnavailableTimeRange;
  /**
   * Awaited after the save and before the page closes. A rejection here lands in the same catch as
   * a failed save and keeps the form open, so the caller should handle its own failures, as the
   * list's reload does.
   */
  onSubmit(): unknown;
  formTitle?: string;
}

/** Creates or changes one span in which a location, specialty or provider cannot be booked. */
export function ScheduleUnavailableForm(props: ScheduleUnavailableFormProps): ReactElement {
  const { navigation, unavailableTimeRange: range } = props;
  const dispatch = useAppDispatch();
  const practice = useAppSelector(loggedInPracticeSelector);
  const specialties = useAppSelector(specialtiesSelector);
  const doctors = useAppSelector((state) => state.doctors.doctors);
  // The initializer runs on the first render only, so later changes to the props do not overwrite
  // what was typed. The zone offered comes from the preselected location, or is the default zone
  // when there is no location or it names none.
  const [values, setValues] = useState<UnavailableFormValues>(() =>
    unavailableFormValues(
      range,
      props.preSelectedDoctor?.id,
      props.preSelectedLocation?.id,
      props.preSelectedLocation?.timezone ?? getDefaultTimeZone(),
    ),
  );
  const [errors, setErrors] = useState<string[]>([]);
  // Set by the first submit and not reset afterwards. From then on the problems beside the fields
  // follow the typing, while the error list stays as the last submit left it.
  const [tried, setTried] = useState(false);
  // Once a save was tried, each date and time that cannot be read says so beside itself too.
  const fieldProblem = (field: 'startDate' | 'startTime' | 'endDate' | 'endTime'): ReactElement | null => {
    const problem = tried ? whenFieldProblem(field, values[field]) : null;
    return problem ? (
      <Text style={formStyles.error} testID={`unavailable_${field}Problem`}>
        {problem}
      </Text>
    ) : null;
  };
  const { open, toggle, close } = useOpenDropdown();
  const [saving, setSaving] = useState(false);
  // The generic key ties the value's type to its field. The functional update lets two calls in
  // one handler both count: choosing a location sets locationId and then timezone, and the second
  // builds on the first instead of undoing it.
  const set = useCallback(
    <K extends keyof UnavailableFormValues>(name: K, value: UnavailableFormValues[K]) =>
      setValues((held) => ({ ...held, [name]: value })),
    [],
  );

  const locations = useMemo(() => practice?.locations ?? [], [practice]);
  const providers = usePracticeProviders();
  // An id that the store has no specialty for is left out through the empty array: with ids 'pc'
  // and 'uc' and only 'pc' loaded, the list has one entry.
  const specialtyItems = useMemo(
    () =>
      (practice?.specialtyIds ?? []).flatMap((id) =>
        specialties[id] ? [{ id, label: specialties[id]?.name ?? id, value: id }] : [],
      ),
    [practice, specialties],
  );
  // The form holds an id but the picker wants the record. An id whose doctor is not in the store
  // gives null here, while the button that clears the provider still shows, since it looks at the
  // id.
  const provider = values.doctorId ? (doctors[values.doctorId] ?? null) : null;

  const submit = async (): Promise<void> => {
    const found = validateUnavailable(values);
    setErrors(found);
    setTried(true);
    // The errors are set before this check, so a valid retry also clears the old list. A problem
    // or a save under way ends the call before anything is sent.
    if (found.length || saving) return;
    setSaving(true);
    try {
      // The id decides between changing and creating. A copy has none and passes undefined, just
      // as a new range does.
      const answer = await dispatch(saveUnavailableTimeRange(unavailableBody(values), range?.id));
      // This marker is not a finished save, so the call ends without running onSubmit or popping a
      // page.
      if (answer === SAVE_IN_FLIGHT) return;
      // When the caller is the list, this waits for its reload, so the rows are fresh by the time
      // the page is popped.
      await props.onSubmit();
      navigation.pop2();
    } catch {
      AlertView.alert(i18n.t(SCHEDULE_SAVE_FAILED_TEXT));
    } finally {
      // Runs after the early return and after a failure too; without it the form could not be
      // submitted again.
      setSaving(false);
    }
  };

  // Props to spread into a dropdown. The clear button shows while the field holds an id, and
  // clearing stores null, which the form shows as any.
  const clearable = (name: 'doctorId' | 'locationId' | 'specialtyId') => ({
    showClearButton: !!values[name],
    onClearButtonPress: () => set(name, null),
  });

  return (
    <ScheduleFormPage
      navigation={navigation}
      title={props.formTitle ?? i18n.t('Add Schedule Time Off')}
      testID="unavailableForm"
      errors={errors}
      saving={saving}
      onSave={submit}
      zone={{
        isOpen: open === 'timezone',
        onPress: toggle('timezone'),
        value: values.timezone,
        onChange: (zone) => set('timezone', zone),
      }}
      maxWidth={700}
    >
      <ScheduleProviderField
        style={styles.top3}
        isOpen={open === 'provider'}
        onPress={toggle('provider')}
        provider={provider}
        onChange={(doctor) => set('doctorId', doctor.id)}
        providers={providers}
        testID="unavailableProvider"
      >
        {values.doctorId ? (
          <Button
            transparent
            small
            text={i18n.t('Any provider')}
            onPress={() => set('doctorId', null)}
            testID="unavailableAnyProvider"
          />
        ) : null}
      </ScheduleProviderField>
      <ScheduleLocationField
        style={styles.top2}
        isOpen={open === 'location'}
        onPress={toggle('location')}
        locations={locations}
        locationId={values.locationId}
        placeholder={i18n.t('Any location')}
        onSelect={(chosen) => {
          // A location that names a zone also sets the form's zone, replacing one picked by hand;
          // one without a zone leaves it alone, as does clearing the location. The typed dates and
          // times are not converted.
          set('locationId', chosen.id);
          if (chosen.timezone) set('timezone', chosen.timezone);
          close();
        }}
        onClear={() => set('locationId', null)}
        testID="unavailableLocation"
      />
      <View style={[formStyles.field, styles.top1]}>
        <FieldLabel text={i18n.t('Specialty')} />
        <VelmorDropdown
          floating
          hasTextInput={false}
          isOpen={open === 'specialty'}
          onPress={toggle('specialty')}
          label={
            values.specialtyId ? (specialties[values.specialtyId]?.name ?? values.specialtyId) : undefined
          }
          placeholder={i18n.t('Any specialty')}
          filterListItems={specialtyItems}
          onSelectValue={(value) => {
            // The cast holds because the items built above carry the specialty id as their value.
            set('specialtyId', value as string);
            close();
          }}
          getIsFilterListItemSelected={(value) => value === values.specialtyId}
          {...clearable('specialtyId')}
          testID="unavailableSpecialty"
          accessibilityLabel={i18n.t('Specialty')}
        />
      </View>
      {(
        [
          ['start', 'startDate', 'startTime', 'Start'],
          ['end', 'endDate', 'endTime', 'End'],
        ] as const
      ).map(([key, date, time, title]) => (
        <View key={key} style={[formStyles.field, styles.when]}>
          <View style={styles.grow}>
            <FieldLabel text={i18n.t(`${title} Date`)} />
            <TextInput
              style={borderedTextInput}
              value={values[date]}
              onChangeText={(text) => set(date, text)}
              placeholder="YYYY-MM-DD"
              accessibilityLabel={i18n.t(`${title} Date`)}
              testID={`unavailable_${date}`}
            />
            {fieldProblem(date)}
          </View>
          <View style={styles.grow}>
            <FieldLabel text={i18n.t(`${title} Time`)} />
            <TimeOfDayInput
              value={values[time]}
              onChangeText={(text) => set(time, text)}
              accessibilityLabel={i18n.t(`${title} Time`)}
              testID={`unavailable_${time}`}
            />
            {fieldProblem(time)}
          </View>
        </View>
      ))}
    </ScheduleFormPage>
  );
}

/**
 * The values fall from the top of the page down, so that a floating list opened from one field is
 * drawn over the fields below it. With equal or rising values a lower field could cover the open
 * list.
 */
const styles = StyleSheet.create({
  top3: { zIndex: 60 },
  top2: { zIndex: 59 },
  top1: { zIndex: 58 },
  when: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
});
