/*
 * Edits how a practice runs one specialty and which appointment reasons belong to it. The stored
 * configuration is turned into form values with durations and lead time as text, the fields edit
 * those, and `save` turns them back into numbers before dispatching the whole configuration.
 * Appointment reasons take a separate path: the button fetches them, opens a multiple-choice list
 * and saves the choice on its own, independently of the form.
 */
import { type ReactElement, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { fetchApptReasons, updateApptReasonsSpecialty } from '@/store/apptReasons/apptReasonsActions';
import { Field } from '@/store/form/Field';
import { FormScope, useForm } from '@/store/form/useForm';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { saveSpecialtyConfig } from '@/store/practices/practiceSettingsActions';
import type { SpecialtyConfig } from '@/store/practices/practiceTypes';
import { Button } from '@/ui/button';
import { SettingsSectionHeader } from '@/ui/components/basics';
import { ReduxFormSwitch, ReduxFormTextInput } from '@/ui/formFields';
import { OptionList, ReduxFormSelect } from '@/ui/optionList';

import { alertSaveFailure } from '../inputs/alertSaveFailure';
import { practiceSettingsStyles } from '../inputs/practiceSettingsStyles';
import { SettingsFormBar } from '../inputs/SettingsFormBar';
import { partitionTime } from './specialtyLists';

export interface SpecialtySettingsProps {
  navigation: RouteNavigation;
  specialtyId: string;
  practiceId: string;
  /**
   * The name under which the form is opened, not the form object; the component renames it to
   * `formName` to keep `form` for the result of `useForm`.
   */
  form: string;
}

/**
 * Zero parts are dropped: 90 gives "1 h 30 min", 120 gives "2 h" and 50 gives "50 min". With both
 * parts zero the joined text is empty, hence the "0 min" fallback.
 */
const durationText = (minutes: number): string => {
  const [hours, rest] = partitionTime(minutes);
  return [hours ? `${hours} h` : '', rest ? `${rest} min` : ''].filter(Boolean).join(' ') || '0 min';
};

/** Whole minutes in steps of ten, up to four hours. */
const durationOptions = Array.from({ length: 24 }, (_, step) => (step + 1) * 10).map((minutes) => ({
  value: String(minutes),
  name: durationText(minutes),
}));

/** The lead time's whole minutes from its leading digits; none falls back to the practice's. */
export function apptLeadTimeOf(text: unknown): number | null {
  // Leading spaces are allowed but a sign is not: "45 min" gives 45, "1.5" gives 1, while "",
  // "abc" and "-5" give null.
  const digits = /^\s*(\d+)/.exec(String(text ?? ''));
  return digits ? parseInt(digits[1], 10) : null;
}

/**
 * These three are numbers in the stored configuration but text in the form, because the select's
 * option values and the text input work with strings.
 */
interface SpecialtyFormValues extends Record<string, unknown> {
  defaultNewPatientApptDuration?: string;
  defaultExistingPatientApptDuration?: string;
  apptLeadTime?: string;
}

/**
 * Yields undefined rather than NaN for an empty or unreadable choice, so an unset duration stays
 * unset when saved.
 */
const minutesOf = (text: unknown): number | undefined => {
  const parsed = parseInt(String(text ?? ''), 10);
  return Number.isFinite(parsed) ? parsed : undefined;
};

/** The practice's configuration of one specialty, and its appointment reasons. */
export function SpecialtySettings({
  navigation,
  specialtyId,
  practiceId,
  form: formName,
}: SpecialtySettingsProps): ReactElement {
  const dispatch = useAppDispatch();
  const specialty = useAppSelector((state) => state.specialties[specialtyId]);
  // Undefined when the practice has no configurations or none for this specialty; the form then
  // starts with an empty lead time and no durations.
  const config = useAppSelector((state) => state.practices.specialtyConfigs[practiceId]?.[specialtyId]);
  // Memoised on `config` so that the object keeps its identity between renders; with
  // `enableReinitialize` on, a fresh object per render could look like new initial values.
  // Durations become strings to match the option values, so a stored 30 selects "30".
  const initialValues = useMemo<SpecialtyFormValues>(
    () => ({
      ...config,
      defaultNewPatientApptDuration: config?.defaultNewPatientApptDuration?.toString(),
      defaultExistingPatientApptDuration: config?.defaultExistingPatientApptDuration?.toString(),
      apptLeadTime: config?.apptLeadTime?.toString() ?? '',
    }),
    [config],
  );
  const form = useForm(formName, { initialValues, enableReinitialize: true });
  const name = specialty?.fullName ?? specialty?.name ?? '';

  const save = (values: Record<string, unknown>): Promise<unknown> => {
    const typed = values as SpecialtyFormValues;
    // The spread comes first so that the conversions below override the text versions. It also
    // carries along configuration fields that have no input here, since the initial values were
    // spread from `config`. For example, a duration of "30" is saved as 30 and an empty lead time
    // as null.
    const saved: SpecialtyConfig = {
      ...(typed as SpecialtyConfig),
      defaultNewPatientApptDuration: minutesOf(typed.defaultNewPatientApptDuration),
      defaultExistingPatientApptDuration: minutesOf(typed.defaultExistingPatientApptDuration),
      apptLeadTime: apptLeadTimeOf(typed.apptLeadTime),
    };
    return dispatch(saveSpecialtyConfig(practiceId, specialtyId, saved));
  };

  const handleSeeToApptReasons = async (): Promise<void> => {
    // The reasons are fetched before the list opens, as its items are built once from the result;
    // if the fetch fails, the alert is shown and no list is pushed.
    let reasons;
    try {
      reasons = await dispatch(fetchApptReasons(practiceId));
    } catch (failure) {
      await alertSaveFailure(failure);
      return;
    }
    // Copied first because `sort` works in place and the fetched array may be shared. Reasons with
    // a `sortIndex` come first: 3 against an absent one gives -Infinity. When both are absent,
    // Infinity - Infinity is NaN, which is falsy, so the names decide. The `typeof` test also
    // marks index 0 as popular, which a truthiness test would miss.
    const items = [...reasons]
      .sort(
        (a, b) =>
          (a.sortIndex ?? Infinity) - (b.sortIndex ?? Infinity) || (a.name ?? '').localeCompare(b.name ?? ''),
      )
      .map((reason) => ({
        value: reason.id,
        name:
          typeof reason.sortIndex === 'number'
            ? `${reason.name ?? ''} ${i18n.t('(popular)')}`
            : (reason.name ?? ''),
        selected: Boolean(reason.specialtyIds?.includes(specialtyId)),
      }));
    navigation.push2({
      component: OptionList,
      passProps: {
        title: name,
        multiple: true,
        simpleSearch: true,
        searchPlaceholder: i18n.t('Type an appointment reason'),
        items,
        // The list's callback type allows a single id or an array, so a single id is wrapped
        // before the update.
        onSubmit: async (chosen: string | string[]) => {
          try {
            await dispatch(
              updateApptReasonsSpecialty(specialtyId, Array.isArray(chosen) ? chosen : [chosen]),
            );
            // Reached only after the update succeeded; a failure is alerted and leaves the list
            // open with no pop.
            navigation.pop2();
          } catch (failure) {
            await alertSaveFailure(failure);
          }
        },
      },
    });
  };

  // Called as a plain function, not used as a component: a component type defined here would be
  // new on each render and would remount its field.
  const duration = (field: string, label: string): ReactElement => (
    <Field
      name={field}
      component={ReduxFormSelect}
      label={label}
      options={durationOptions}
      selectListTitle={label}
      navigation={navigation}
    />
  );
  // The bar stands outside `FormScope` and is therefore handed the form directly, while the fields
  // inside the scope are given just their names.
  return (
    <View style={practiceSettingsStyles.container} testID="SpecialtySettings">
      <SettingsFormBar navigation={navigation} title={`${name} Settings`} form={form} save={save} />
      <FormScope form={form}>
        <ScrollView contentContainerStyle={practiceSettingsStyles.contentContainer}>
          <View style={styles.heading} />
          <Field
            name="askConsentForEachAppt"
            component={ReduxFormSwitch}
            label={i18n.t('Ask Consent for Each Appointment')}
          />
          <Field
            name="slotsCanBeAcceptedByADifferentDoctor"
            component={ReduxFormSwitch}
            label={i18n.t('Appointment Slots can be Accepted by a Different Doctor')}
          />
          {duration('defaultNewPatientApptDuration', 'Default New Patient Visit Duration')}
          {duration('defaultExistingPatientApptDuration', i18n.t('Default Existing Patient Visit Duration'))}
          <SettingsSectionHeader title="Override Practice Settings" />
          <Field name="taxId" component={ReduxFormTextInput} label={i18n.t('Tax ID')} />
          <Field name="npi" component={ReduxFormTextInput} label={i18n.t('NPI')} />
          <Field
            name="apptLeadTime"
            component={ReduxFormTextInput}
            label={i18n.t('Appointment Lead Time')}
            placeholder={i18n.t('minutes')}
            keyboardType="number-pad"
          />
        </ScrollView>
      </FormScope>
      <View style={styles.reasons}>
        <Button
          bordered
          text={i18n.t('See appointment reasons for {{specialityName}}', { specialityName: name })}
          testID="seeApptReasons"
          onPress={handleSeeToApptReasons}
        />
      </View>
    </View>
  );
}
SpecialtySettings.displayName = 'SpecialtySettings';
SpecialtySettings.passNavProps = { hide: true };

const styles = StyleSheet.create({
  heading: { height: 24 },
  reasons: { alignItems: 'flex-end', padding: 16 },
});
