// The row form of the partner remote-monitoring programme: the monitor kind and, for a cellular
// monitor, its device id entered twice.
import { type ReactElement, type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';
import {
  FormProvider,
  type RegisterOptions,
  useController,
  useForm,
  useFormContext,
  useWatch,
} from 'react-hook-form';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { logToSentry } from '@/services/errorReporting/sentry';
import type { Patient } from '@/store/patients/patientTypes';
import { enrollPatientToProgram, unenrollPatientFromProgram } from '@/store/programs/patientProgramsActions';
import type { ProgramEntry } from '@/store/programs/programEntries';
import type { AppDispatch } from '@/store/types';
import { colors } from '@/ui/colors';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';

import { CloseModal, EnrollmentToggle } from './EnrollmentParts';
import { useShownFirstName } from './programPatient';
import { getUnenrollMessage, programEnrollmentTexts as texts, sharedStyles } from './programEnrollmentTexts';

/**
 * Collects what is needed to enroll a patient with a blood pressure monitor, or to discharge one
 * who is already enrolled. One react-hook-form instance holds the switch, the monitor kind and
 * both device ids; FormProvider shares it, so the text inputs find it through context. Watched
 * values flow back into the validators and into the disabled state of the save button. Saving then
 * takes one of two paths: an enroll request built from the form values, or a confirmation page
 * that runs the discharge. A single `busy` flag covers both paths and has to be cleared at the end
 * of each.
 */
export const orsalisDeviceTypes = { cellular: 'CELLULAR', bluetooth: 'BLUETOOTH' } as const;
type DeviceType = (typeof orsalisDeviceTypes)[keyof typeof orsalisDeviceTypes];

/**
 * A function rather than a constant, so the text is translated when the mismatch is found and not
 * once when the module loads.
 */
const noMatch = (): string => i18n.t(texts.DEVICE_ID_VALIDATION_MESSAGE_NO_MATCH);

/** The device id is wrong only against a confirmation that was typed and differs. */
export function nonEqualInputMessageDeviceId(confirmation: string | undefined) {
  // An empty confirmation gives no error here, so the first input is not marked while the second
  // is still untouched. With "AB12" as the id, a confirmation of "" passes and "ab12" fails,
  // because the comparison is case-sensitive.
  return (deviceId: string | undefined): string | undefined =>
    confirmation && confirmation !== deviceId ? noMatch() : undefined;
}

/** The confirmation must equal the device id exactly. */
export function nonEqualInputMessageConfirmDeviceId(deviceId: string | undefined) {
  // Undefined and the empty string count as the same value, so two untouched inputs agree. Unlike
  // the check above, an empty confirmation against "AB12" is an error, which is why the
  // confirmation input needs no `required` rule of its own.
  return (confirmation: string | undefined): string | undefined =>
    (confirmation ?? '') === (deviceId ?? '') ? undefined : noMatch();
}

/**
 * Holds no state: the parent decides `selected`, and a press only hands `radioValue` back to it.
 * Two buttons therefore exclude each other only because the parent compares both with the same
 * form value.
 */
export function RadioButton({
  labelText,
  radioValue,
  selected,
  onPress,
  containerStyle,
  testID,
}: {
  labelText: ReactNode;
  radioValue: string;
  selected: boolean;
  onPress(value: string): void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      {...ariaOfState({ checked: selected })}
      onPress={() => onPress(radioValue)}
      style={[styles.radioRow, containerStyle]}
    >
      <View style={[styles.radio, selected ? styles.radioSelected : null]}>
        {selected ? <View style={styles.radioDot} /> : null}
      </View>
      <View style={styles.radioLabel}>{labelText}</View>
    </Pressable>
  );
}

/**
 * The three pieces are looked up as separate translation keys and joined without a separator, so
 * the spaces around the bold part must stay inside `first` and `rest`.
 */
const labelOf = (first: string, bold: string, rest: string): ReactElement => (
  <Text style={styles.kindText}>
    {i18n.t(first)}
    <Text style={styles.bold}>{i18n.t(bold)}</Text>
    {i18n.t(rest)}
  </Text>
);

export function AssignAPatientText(): ReactElement {
  return labelOf(
    'Assign the patient a ',
    'cellular connected',
    ' blood pressure monitor (e.g. BodyTrace). This type of device automatically transmits vitals after a measurement is completed and does not require a smartphone.',
  );
}

export function PatientProvidedText(): ReactElement {
  return labelOf(
    'Patient will be provided with a ',
    'bluetooth',
    ' blood pressure monitor (e.g. iHealth Track) that connects to the patients smartphone.',
  );
}

/**
 * Binds one text input to the form field called `fieldName`. It reads the form from context, so it
 * has to be rendered below a FormProvider, and it shows the message of whichever rule failed
 * directly under the input.
 */
export function ControlledTextInput({
  fieldName,
  placeholder,
  required,
  validate,
  editable = true,
  accessibilityLabel,
  style,
}: {
  fieldName: string;
  placeholder?: string;
  required?: boolean;
  validate?: RegisterOptions['validate'];
  editable?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  const { control } = useFormContext();
  // The rules are passed again on each render. That matters for `validate`, because the parent
  // builds a new closure around the other input's latest text whenever that text changes.
  const { field, fieldState } = useController({
    control,
    name: fieldName,
    rules: { required: required ? i18n.t('Required') : undefined, validate },
  });
  return (
    <View style={style}>
      <TextInput
        testID={fieldName}
        accessibilityLabel={accessibilityLabel}
        placeholder={placeholder}
        editable={editable}
        value={(field.value as string | undefined) ?? ''}
        onChangeText={field.onChange}
        onBlur={field.onBlur}
        style={[styles.input, fieldState.error ? styles.inputInvalid : null]}
      />
      {fieldState.error?.message ? (
        <Text style={sharedStyles.formError}>{fieldState.error.message}</Text>
      ) : null}
    </View>
  );
}

/**
 * `confirmDeviceId` exists for validation only; the request body leaves it out.
 */
interface OrsalisValues {
  programEnabled: boolean;
  deviceType: DeviceType;
  deviceId: string;
  confirmDeviceId: string;
}

/** The enrollment body: the monitor kind, and the device id of a cellular monitor. */
export function getOrsalisEnrollBody(programId: string, values: OrsalisValues): Record<string, string> {
  // The id is trimmed here and not in the validators, so " X1 " typed in both inputs is sent as
  // "X1". A bluetooth body drops the id even if one was typed before the kind was switched, since
  // the form still holds that text.
  return values.deviceType === orsalisDeviceTypes.cellular
    ? { programId, deviceType: values.deviceType, deviceId: values.deviceId.trim() }
    : { programId, deviceType: values.deviceType };
}

export interface OrsalisFormProps {
  defaultValues: { programEnabled: boolean };
  navigation: RouteNavigation;
  patient: Patient;
  program: ProgramEntry;
  dispatch: AppDispatch;
  isAssessmentProgram: boolean;
  enrolledProgramsError?: unknown;
}

export function OrsalisForm({
  defaultValues,
  navigation,
  patient,
  program,
  dispatch,
  enrolledProgramsError,
}: OrsalisFormProps): ReactElement {
  // Cellular is preselected, so a patient who is not enrolled sees both id inputs at once. The ids
  // start as empty strings, which keeps the inputs controlled from the first render.
  const form = useForm<OrsalisValues>({
    defaultValues: {
      ...defaultValues,
      deviceType: orsalisDeviceTypes.cellular,
      deviceId: '',
      confirmDeviceId: '',
    },
  });
  const firstName = useShownFirstName(patient);
  const [busy, setBusy] = useState(false);
  const [formError, setFormError] = useState<string | undefined>(undefined);
  // Watching these three re-renders the form on each change, which shows or hides the id inputs
  // and gives each validator the other input's current text.
  const [deviceType, deviceId, confirmDeviceId] = useWatch({
    control: form.control,
    name: ['deviceType', 'deviceId', 'confirmDeviceId'],
  });
  // Enrollment is read from the `program` prop and not from the form, so it stays the fixed point
  // that the switch value is compared with.
  const enrolled = Boolean(program.enrollment);
  const enabled = useWatch({ control: form.control, name: 'programEnabled' });
  // Save stays off until the switch says something other than the enrollment does.
  const disabled = busy || enabled === enrolled;

  // Runs when the confirmation page asks for the discharge. On failure it sets the message and
  // throws again, so the caller learns that the discharge did not happen. `busy` then stays true,
  // because the throw skips the last line; the callback handed to CloseModal is what clears it.
  const discharge = async (): Promise<void> => {
    try {
      await dispatch(unenrollPatientFromProgram(patient.id, program.programId));
    } catch (error) {
      setFormError(i18n.t(texts.DISCHARGE_FAILED));
      throw error;
    }
    // The submit handler does nothing, so no second request is sent; the call only moves the
    // form's own submit state on after the discharge.
    await form.handleSubmit(() => undefined)();
    setBusy(false);
  };

  // Four combinations of enrollment and switch reach this point. Enrolled with the switch off asks
  // for a discharge, not enrolled with the switch on enrolls, and the two where both agree return
  // without doing anything.
  const onSave = (): void => {
    if (busy) return;
    setFormError(undefined);
    if (enrolled && !enabled) {
      // Set before the page is pushed, so the save button stays off while the question is open and
      // cannot push a second one.
      setBusy(true);
      navigation.push2(
        CloseModal(getUnenrollMessage(firstName, program.name), navigation, program.name, discharge, () =>
          setBusy(false),
        ),
      );
      return;
    }
    if (enrolled || !enabled) return;
    setBusy(true);
    // Validation runs first and picks one of the two callbacks. The second one handles invalid
    // input: it has to clear `busy`, because the `finally` of the first is never reached then and
    // the button would stay disabled.
    void form.handleSubmit(
      async (values) => {
        try {
          await dispatch(enrollPatientToProgram(patient.id, getOrsalisEnrollBody(program.programId, values)));
        } catch (error) {
          // The error is logged with the patient's id only and ends here, so the form stays open
          // with its values and the user can save again.
          logToSentry(error, 'Error enrolling patient to the remote monitoring program', {
            data: { patientId: patient.id },
          });
          setFormError(i18n.t(texts.ENROLL_FAILED));
        } finally {
          setBusy(false);
        }
      },
      () => setBusy(false),
    )();
  };

  return (
    <FormProvider {...form}>
      <EnrollmentToggle program={program} enrolledProgramsError={enrolledProgramsError}>
        {enrolled ? null : (
          <View>
            <RadioButton
              testID="orsalisCellular"
              labelText={<AssignAPatientText />}
              radioValue={orsalisDeviceTypes.cellular}
              selected={deviceType === orsalisDeviceTypes.cellular}
              onPress={(value) => form.setValue('deviceType', value as DeviceType)}
            />
            <RadioButton
              testID="orsalisBluetooth"
              labelText={<PatientProvidedText />}
              radioValue={orsalisDeviceTypes.bluetooth}
              selected={deviceType === orsalisDeviceTypes.bluetooth}
              onPress={(value) => form.setValue('deviceType', value as DeviceType)}
            />
            {deviceType === orsalisDeviceTypes.cellular ? (
              <View style={styles.deviceIds}>
                <ControlledTextInput
                  fieldName="deviceId"
                  placeholder={i18n.t('Device id')}
                  accessibilityLabel={i18n.t('Device id')}
                  required
                  validate={nonEqualInputMessageDeviceId(confirmDeviceId)}
                />
                <ControlledTextInput
                  fieldName="confirmDeviceId"
                  placeholder={i18n.t('Confirm device id')}
                  accessibilityLabel={i18n.t('Confirm device id')}
                  validate={nonEqualInputMessageConfirmDeviceId(deviceId)}
                  style={styles.confirm}
                />
              </View>
            ) : null}
          </View>
        )}
      </EnrollmentToggle>
      {formError ? (
        <Text accessibilityRole="alert" style={sharedStyles.formError}>
          {formError}
        </Text>
      ) : null}
      <Pressable
        testID={`${program.programId}-save`}
        accessibilityRole="button"
        accessibilityState={{ disabled, busy }}
        {...ariaOfState({ disabled, busy })}
        disabled={disabled}
        onPress={onSave}
        style={[sharedStyles.saveButton, disabled ? sharedStyles.saveButtonDisabled : null]}
      >
        <Text style={[sharedStyles.saveButtonText, disabled ? sharedStyles.saveButtonTextDisabled : null]}>
          {i18n.t(texts.PROGRAM_ENROLLMENT_MODAL_SAVE_BUTTON_TEXT)}
        </Text>
      </Pressable>
    </FormProvider>
  );
}

/**
 * The fixed height of `input` includes its border, so the thicker border of `inputInvalid` does
 * not make the field grow when an error appears.
 */
const styles = StyleSheet.create({
  radioRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.gray400,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  radioSelected: { borderWidth: 2, borderColor: colors.gray800 },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.gray800 },
  radioLabel: { flex: 1 },
  kindText: { fontSize: 13, color: colors.gray800 },
  bold: { fontWeight: '700' },
  deviceIds: { marginTop: 12, maxWidth: 320 },
  confirm: { marginTop: 8 },
  input: { height: 40, borderWidth: 1, borderColor: colors.gray200, borderRadius: 8, paddingHorizontal: 12 },
  inputInvalid: { borderWidth: 2, borderColor: colors.darkRed },
});
