/*
 * Shows a patient's personal data during check-in and saves what the provider changed. The row
 * pushes a modal with the form, the form copies the loaded record into local values, and Save
 * sends the differences between the two. Gender identity takes a path of its own: its picker
 * splits the stored text into choices and free text, joins them again after each change, and
 * reports the result to the form, which merges it in at Save. On success the modal closes before
 * the row's caller is told. The dropdowns keep no selection themselves and work on option lists
 * that pair stored values with translated labels.
 */
import { memo, type ReactElement, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { AlertView } from '@/services/alerts/alertQueue';
import { narrowToProviderUser } from '@/services/graphql/narrowing';
import { type ProviderAnswer, useGqlMutation, useGqlQuery } from '@/services/graphql/useGraphQL';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { kitColors } from '@/ui/colors/kitColors';
import { Button as DovakButton, Paragraph, SectionCard, TextField } from '@/ui/dovak/DovakKit';
import { NewModal } from '@/ui/modal';
import { CircleSnail } from '@/ui/primitives/CircleSnail';
import { ProToggleButton } from '@/widgets/kit/ProToggleButton';

import {
  genderIdentityChoices,
  generateGenderIdentityString,
  genderIdentityTextError,
  notListedHere,
  parseGenderIdentityString,
} from '@/store/shared/genderIdentity';
import { consentImg, labels, selectedIcon } from './checkInStepAssets';
import { resetPaddings, Row } from './CheckInRow';

export const Gender = { Female: 'Female', Male: 'Male', Other: 'Other', Unknown: 'Unknown' } as const;
/**
 * The stored values. Their labels live apart in raceLabels, where Caucasian reads White and
 * NotIndicated reads Decline to answer. The order of the keys here is also the order of the race
 * dropdown.
 */
export const Race = {
  AmericanIndian: 'AmericanIndian',
  Asian: 'Asian',
  Black: 'Black',
  Caucasian: 'Caucasian',
  HawaiianPacificIslander: 'HawaiianPacificIslander',
  Hispanic: 'Hispanic',
  NotIndicated: 'NotIndicated',
  Other: 'Other',
} as const;
export const SexAssignedAtBirth = {
  Female: 'Female',
  Male: 'Male',
  Unknown: 'Unknown',
  Unspecified: 'Unspecified',
} as const;

export interface Option {
  value: string;
  label: string;
}

/**
 * These texts double as translation keys. Unknown has no entry and gets its label through the
 * fallback, as a null or unfamiliar value does.
 */
const genderLabels: Record<string, string> = { Female: 'Female', Male: 'Male', Other: 'Other' };
const raceLabels: Record<string, string> = {
  AmericanIndian: 'American Indian',
  Asian: 'Asian',
  Black: 'Black',
  Caucasian: 'White',
  HawaiianPacificIslander: 'Hawaiian Pacific Islander',
  Hispanic: 'Hispanic',
  NotIndicated: 'Decline to answer',
  Other: 'Other',
};
/**
 * Unspecified is left to the fallback, so a null value and a stored Unspecified read the same,
 * while Unknown has a label of its own.
 */
const sexLabels: Record<string, string> = { Female: 'Female', Male: 'Male', Unknown: 'Unknown' };

export const toGenderDropdownOptionLabel = (value: string | null | undefined): string =>
  i18n.t(genderLabels[value ?? ''] ?? 'Unknown');
export const toRaceDropdownOptionLabel = (value: string | null | undefined): string =>
  i18n.t(raceLabels[value ?? ''] ?? 'Unknown');
export const toSexAssignedAtBirthDropdownOptionLabel = (value: string | null | undefined): string =>
  i18n.t(sexLabels[value ?? ''] ?? 'Unspecified');

/**
 * Built on each call, so the labels are translated at render time and not at import.
 * Gender.Unknown is not offered: a record holding it matches no option, and the dropdown shows its
 * placeholder.
 */
export const genderDropdownOptions = (): Option[] =>
  [Gender.Female, Gender.Male, Gender.Other].map((value) => ({
    value,
    label: toGenderDropdownOptionLabel(value),
  }));
export const raceDropdownOptions = (): Option[] =>
  Object.values(Race).map((value) => ({ value, label: toRaceDropdownOptionLabel(value) }));
export const sexAssignedAtBirthDropdownOptions = (): Option[] =>
  [SexAssignedAtBirth.Female, SexAssignedAtBirth.Male, SexAssignedAtBirth.Unknown].map((value) => ({
    value,
    label: toSexAssignedAtBirthDropdownOptionLabel(value),
  }));

/**
 * Maps a sex assigned at birth to a gender value. Unknown and Unspecified both become Unknown,
 * while null, undefined and unlisted text give undefined, so a caller can tell a missing answer
 * from an unknown one.
 */
export function toGender(sex: string | null | undefined): string | undefined {
  if (sex === SexAssignedAtBirth.Female) return Gender.Female;
  if (sex === SexAssignedAtBirth.Male) return Gender.Male;
  if (sex === SexAssignedAtBirth.Unknown || sex === SexAssignedAtBirth.Unspecified) return Gender.Unknown;
  return undefined;
}

export { generateGenderIdentityString, genderIdentityTextError, parseGenderIdentityString };

export interface MultiSelectWithToggleButtonProps {
  choices: readonly string[];
  selectedChoices: readonly string[];
  onSelectedChoicesChange(list: string[]): void;
  choiceStyle?: object;
  containerStyle?: object;
}

export function MultiSelectWithToggleButton({
  choices,
  selectedChoices,
  onSelectedChoicesChange,
  choiceStyle,
  containerStyle,
}: MultiSelectWithToggleButtonProps): ReactElement {
  // One flag per choice, by position. A press flips its own flag and filters choices by the flags,
  // so the result follows the order of choices: with A, B, C on offer and C selected, pressing A
  // gives A, C. A selected entry that is not among choices is lost at the first press.
  const active = choices.map((choice) => selectedChoices.includes(choice));
  return (
    <View style={[styles.toggles, containerStyle]}>
      {choices.map((choice, index) => (
        <View key={choice} style={choiceStyle}>
          <ProToggleButton
            size="sm"
            label={choice}
            active={active[index]}
            onPress={() =>
              onSelectedChoicesChange(choices.filter((_, i) => (i === index ? !active[i] : active[i])))
            }
          />
        </View>
      ))}
    </View>
  );
}

export interface GenderIdentityPickerProps {
  genderIdentity?: string | null;
  onGenderIdentityChange(text: string): void;
  /** Reports whether the free text can be stored (it holds no comma). */
  onValidityChange?: (valid: boolean) => void;
}

/**
 * Keeps the stored text as two states, the chosen entries and the free text. The parent should
 * pass the record's value here and not the text reported back, or each change would be parsed into
 * the selection again.
 */
export function GenderIdentityPicker({
  genderIdentity,
  onGenderIdentityChange,
  onValidityChange,
}: GenderIdentityPickerProps): ReactElement {
  const [selected, setSelected] = useState<string[]>(
    () => parseGenderIdentityString(genderIdentity).selectedGenderIdentityOptions,
  );
  const [other, setOther] = useState<string | undefined>(
    () => parseGenderIdentityString(genderIdentity).otherGenderIdentity,
  );
  // A new stored value replaces the selection and the free text.
  const [seen, setSeen] = useState(genderIdentity);
  // Runs during render, so the old selection is not painted for a new record. Storing the value in
  // seen keeps the next render from repeating it.
  if (genderIdentity !== seen) {
    setSeen(genderIdentity);
    const parsed = parseGenderIdentityString(genderIdentity);
    setSelected(parsed.selectedGenderIdentityOptions);
    setOther(parsed.otherGenderIdentity);
  }
  // The free text is checked while the not-listed entry is chosen. Deselecting that entry hides
  // the field and lifts the error, but the typed text stays in state and shows again on
  // reselection.
  const error = selected.includes(notListedHere) ? genderIdentityTextError(other) : undefined;
  // Also runs on mount, which gives the form its first text before anything is pressed. The
  // callbacks are effect dependencies and need a stable identity; the form passes state setters,
  // which have one.
  useEffect(() => {
    onGenderIdentityChange(generateGenderIdentityString(selected, other));
  }, [selected, other, onGenderIdentityChange]);
  useEffect(() => {
    onValidityChange?.(!error);
  }, [error, onValidityChange]);
  return (
    <View>
      <Paragraph level={2} weight="medium">
        {i18n.t('Gender identity (select all that apply)')}
      </Paragraph>
      <MultiSelectWithToggleButton
        choices={genderIdentityChoices}
        selectedChoices={selected}
        onSelectedChoicesChange={setSelected}
        choiceStyle={styles.toggle}
      />
      {selected.includes(notListedHere) ? (
        <View style={styles.notListed}>
          <TextField
            size="sm"
            label={i18n.t('Enter gender not listed')}
            value={other ?? ''}
            onChangeText={setOther}
            error={Boolean(error)}
            testID="genderNotListedInput"
          />
          {error ? <Text style={styles.error}>{error}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

export interface DropdownProps {
  options: readonly Option[];
  selectedOption?: Option | null;
  onOptionSelect(option: Option): void;
  label: string;
  placeholder?: string;
  disabled?: boolean;
  size?: 'sm' | 'md' | 'lg';
  testID?: string;
}

const dropdownHeights = { sm: 32, md: 40, lg: 52 };

/**
 * A controlled picker: it remembers whether the list is open, and the caller holds the choice.
 * Option labels serve as React keys, so two options with the same label would collide.
 */
export function Dropdown({
  options,
  selectedOption,
  onOptionSelect,
  label,
  placeholder = '',
  disabled = false,
  size = 'sm',
  testID,
}: DropdownProps): ReactElement {
  const [open, setOpen] = useState(false);
  const gray = kitColors.gray;
  return (
    <View style={styles.dropdown}>
      <Paragraph level={2} weight="medium">
        {label}
      </Paragraph>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={disabled}
        onPress={() => setOpen((value) => !value)}
        style={[styles.box, { height: dropdownHeights[size], borderColor: gray[400] }]}
      >
        <Text style={{ color: disabled ? gray[400] : gray[1000] }}>
          {selectedOption?.label ?? placeholder}
        </Text>
      </Pressable>
      {open ? (
        <View style={styles.list}>
          {options.map((option) => (
            <Pressable
              key={option.label}
              testID={testID ? `${testID}-${option.value}` : undefined}
              accessibilityRole="button"
              accessibilityState={{ selected: option.value === selectedOption?.value }}
              {...ariaOfState({ selected: option.value === selectedOption?.value }, 'button')}
              onPress={() => {
                setOpen(false);
                onOptionSelect(option);
              }}
              style={[styles.item, option.value === selectedOption?.value && styles.itemSelected]}
            >
              <Text>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by the query and the mutation, so an update answers with the same fields the form loads.
 * A field added to INPUT_FIELDS belongs here too: left out, it would be seeded as null whatever
 * the server holds.
 */
const PATIENT_FIELDS = `birthdate email firstName gender genderIdentity id lastName phoneNumber preferredName preferredPronoun race sexAssignedAtBirth`;

const PATIENT_INFORMATION = `
  query PatientInformation($patientId: ID!) {
    me {
      __typename
      id
      ... on ProviderUser { patientsByIds(ids: [$patientId]) { ${PATIENT_FIELDS} } }
    }
  }
`;

const UPDATE_PATIENT_INFORMATION = `
  mutation UpdatePatientInformation($input: UpdatePatientInformationInput!) {
    updatePatientInformation(input: $input) { message patient { ${PATIENT_FIELDS} } success }
  }
`;

export interface PatientInformationRecord {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  preferredName?: string | null;
  preferredPronoun?: string | null;
  birthdate?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
  gender?: string | null;
  race?: string | null;
  sexAssignedAtBirth?: string | null;
  genderIdentity?: string | null;
}

export function usePatientInformation(patientId: string) {
  const { data, loading } = useGqlQuery<
    ProviderAnswer<{ patientsByIds?: (PatientInformationRecord | null)[] }>
  >(PATIENT_INFORMATION, { patientId });
  // No patient is given while loading, even if an answer is already at hand. An absent list or a
  // null entry gives undefined as well.
  const patient = loading ? undefined : (narrowToProviderUser(data)?.me?.patientsByIds?.[0] ?? undefined);
  return { patient, patientLoading: loading };
}

type FormValues = Omit<PatientInformationRecord, 'id'>;

/** The fields of the record that the update takes, under the input's names. */
const INPUT_FIELDS = [
  'firstName',
  'lastName',
  'preferredName',
  'preferredPronoun',
  'birthdate',
  'email',
  'phoneNumber',
  'gender',
  'race',
  'sexAssignedAtBirth',
  'genderIdentity',
] as const satisfies readonly (keyof FormValues)[];

const SAVE_FAILED = 'Failed to update patient information.';
const SAVE_FAILED_TEXT = 'The patient information could not be saved. Please try again.';

/**
 * The update's input: the patient's id and the fields whose values differ from the record's,
 * so that a field the form neither shows nor changed is never sent, and never cleared.
 */
export function patientInformationChanges(
  record: PatientInformationRecord,
  values: FormValues,
): { id: string } & FormValues {
  const input: { id: string } & FormValues = { id: record.id };
  // Example: the record has firstName Ann, lastName Lee and a null email; the values hold Anna, an
  // empty last name and an empty email. firstName is sent as Anna, lastName is sent empty because
  // there was something to clear, and email is skipped because it was absent from the start.
  // Without differences the input is the id alone.
  for (const field of INPUT_FIELDS) {
    // A value missing from the form counts as null, and null against a stored value is a change
    // that gets sent. Callers must therefore pass a complete set of values, which the form does by
    // seeding each of INPUT_FIELDS.
    const value = values[field] ?? null;
    // A field left empty reads as the absent value it started from.
    if (value !== (record[field] ?? null) && !(value === '' && record[field] == null)) input[field] = value;
  }
  return input;
}

export interface PatientInformationCheckInStepProps {
  patientId: string;
  onUpdateSuccess(): void;
}

export const PatientInformationCheckInStep = memo(function PatientInformationCheckInStep({
  patientId,
  onUpdateSuccess,
}: PatientInformationCheckInStepProps): ReactElement {
  const { patient, patientLoading } = usePatientInformation(patientId);
  const [values, setValues] = useState<FormValues | undefined>();
  // The picker's latest text, held apart from values. The genderIdentity inside values stays as
  // seeded and is overridden when Save builds the input.
  const [genderIdentity, setGenderIdentity] = useState<string>('');
  const { mutate, loading } = useGqlMutation<{
    updatePatientInformation?: { success: boolean; message?: string | null } | null;
  }>(UPDATE_PATIENT_INFORMATION);
  // Seeds the form once: with values set the condition fails, so a later answer does not overwrite
  // what was typed. Fields without a control here, such as email and birthdate, are copied too, so
  // that they compare as unchanged at Save.
  if (patient && !values) {
    const start: FormValues = {};
    for (const field of INPUT_FIELDS) start[field] = patient[field] ?? null;
    setValues(start);
  }
  const [identityValid, setIdentityValid] = useState(true);
  const identityError = !identityValid;
  // The early return has to stay below the last hook, since React needs the same hooks to run on
  // each render.
  if (patientLoading || !values) {
    return (
      <View style={styles.spinner}>
        <CircleSnail />
      </View>
    );
  }
  // Starts from the values of the current render, so a handler should set one field per event; a
  // second call in the same event would build on the same copy and drop the first.
  const set = (field: keyof FormValues) => (value: string) => setValues({ ...values, [field]: value });
  // A stored value without a matching option gives null, for example the gender Unknown. The
  // stored value itself stays as it is unless an option is chosen.
  const pick = (options: Option[], value: string | null | undefined) =>
    options.find((o) => o.value === value) ?? null;
  const save = async (): Promise<void> => {
    // The button is disabled for an invalid identity as well; this check guards the request itself
    // and narrows patient for the comparison below.
    if (identityError || !patient) return;
    try {
      const answer = await mutate({
        input: patientInformationChanges(patient, { ...values, genderIdentity }),
      });
      // The mutation can resolve and still be refused. A null payload or a false success leads to
      // the alert and leaves the modal open, and an empty message falls back to the general text
      // just as a missing one does.
      const result = answer.updatePatientInformation;
      if (result?.success) onUpdateSuccess();
      else AlertView.alert(i18n.t(SAVE_FAILED), result?.message || i18n.t(SAVE_FAILED_TEXT));
    } catch {
      // The client has reported the failure; the form keeps what was entered for another try.
      AlertView.alert(i18n.t(SAVE_FAILED), i18n.t(SAVE_FAILED_TEXT));
    }
  };
  return (
    <SectionCard
      testID="patientInformationStep"
      headerText={i18n.t('Patient Information')}
      sections={[
        <View key="form" style={styles.form}>
          <View style={styles.fieldRow}>
            <View style={styles.field}>
              <TextField
                label={i18n.t('First name')}
                value={values.firstName ?? ''}
                onChangeText={set('firstName')}
              />
            </View>
            <View style={styles.field}>
              <TextField
                label={i18n.t('Last name')}
                value={values.lastName ?? ''}
                onChangeText={set('lastName')}
              />
            </View>
          </View>
          <View style={[styles.fieldRow, styles.above2]}>
            <View style={styles.field}>
              <Dropdown
                testID="genderDropdown"
                label={i18n.t('Gender')}
                options={genderDropdownOptions()}
                selectedOption={pick(genderDropdownOptions(), values.gender)}
                onOptionSelect={(option) => set('gender')(option.value)}
              />
            </View>
            <View style={styles.field}>
              <Dropdown
                testID="raceDropdown"
                label={i18n.t('Race')}
                options={raceDropdownOptions()}
                selectedOption={pick(raceDropdownOptions(), values.race)}
                onOptionSelect={(option) => set('race')(option.value)}
              />
            </View>
          </View>
          <View style={[styles.fieldRow, styles.above1]}>
            <View style={styles.field}>
              <Dropdown
                testID="sexAtBirthDropdown"
                label={i18n.t('Sex assigned at birth')}
                options={sexAssignedAtBirthDropdownOptions()}
                selectedOption={pick(sexAssignedAtBirthDropdownOptions(), values.sexAssignedAtBirth)}
                onOptionSelect={(option) => set('sexAssignedAtBirth')(option.value)}
              />
            </View>
            <View style={styles.field}>
              <TextField
                label={i18n.t('Preferred name')}
                value={values.preferredName ?? ''}
                onChangeText={set('preferredName')}
              />
            </View>
          </View>
          <GenderIdentityPicker
            genderIdentity={patient?.genderIdentity}
            onGenderIdentityChange={setGenderIdentity}
            onValidityChange={setIdentityValid}
          />
        </View>,
      ]}
      actions={[
        <DovakButton
          key="save"
          label={i18n.t('Save')}
          testID="patientInformationSave"
          state={loading || identityError ? 'disabled' : 'default'}
          onPress={() => void save()}
        />,
      ]}
    />
  );
});

export interface PatientInformationCheckInRowProps {
  navigation: RouteNavigation;
  onUpdateSuccess(): void;
  patientId: string;
  /**
   * An absent step or a null flag counts as not completed and not required.
   */
  patientInformationStep?: { completed?: boolean | null; required?: boolean | null };
}

export const PatientInformationCheckInRow = memo(function PatientInformationCheckInRow({
  navigation,
  onUpdateSuccess,
  patientId,
  patientInformationStep,
}: PatientInformationCheckInRowProps): ReactElement {
  // Keeps one route object while navigation, patientId and onUpdateSuccess stay the same, so the
  // parent should pass a stable callback.
  const route = useMemo(
    () => ({
      component: NewModal,
      passProps: {
        navigation,
        noPadding: true,
        style: styles.modal,
        children: (
          <PatientInformationCheckInStep
            patientId={patientId}
            onUpdateSuccess={() => {
              navigation.popToHere();
              onUpdateSuccess();
            }}
          />
        ),
      },
    }),
    [navigation, patientId, onUpdateSuccess],
  );
  return (
    <Row
      testID="checkInPatientInformationStep"
      style={resetPaddings}
      text={labels.PATIENT_INFORMATION}
      image={consentImg}
      selectedImage={selectedIcon}
      isRequired={Boolean(patientInformationStep?.required)}
      completed={Boolean(patientInformationStep?.completed)}
      onPress={() => navigation.push2(route)}
    />
  );
});

/**
 * The zIndex values decide what an open dropdown list covers. The list is positioned absolutely
 * and hangs over what follows, so the first dropdown row has 3 and the second 2; with equal values
 * the later row would paint over the open list. The modal's visible overflow lets a list reach
 * past its edge.
 */
const styles = StyleSheet.create({
  toggles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  toggle: { marginRight: 8, marginBottom: 8 },
  notListed: { marginTop: 16 },
  error: { color: '#D0021B', marginTop: 4 },
  dropdown: { zIndex: 1 },
  box: { marginTop: 4, borderWidth: 1, borderRadius: 8, justifyContent: 'center', paddingHorizontal: 8 },
  list: {
    position: 'absolute',
    top: 60,
    left: 0,
    right: 0,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#C3C5CB',
    borderRadius: 8,
    zIndex: 10,
  },
  item: { paddingVertical: 8, paddingHorizontal: 8 },
  itemSelected: { backgroundColor: '#DCE7FE' },
  spinner: { height: 188, alignItems: 'center', justifyContent: 'center' },
  form: { gap: 16 },
  fieldRow: { flexDirection: 'row', gap: 12, marginTop: 8 },
  above2: { zIndex: 3 },
  above1: { zIndex: 2 },
  field: { flex: 1 },
  modal: { width: 600, maxWidth: '100%', backgroundColor: '#ffffff', borderRadius: 8, overflow: 'visible' },
});
