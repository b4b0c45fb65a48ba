/*
 * Renders form fields whose value is picked on another screen instead of typed. Both exported
 * fields draw the same pressable row; a press pushes a list or picker, and the choice comes back
 * through a callback in passProps that writes it to the form with input.onChange and then pops the
 * pushed screen. The patient field has a second path, which creates a patient in a vertically
 * pushed form and stores the new patient's id.
 */
import { useState, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import type { ReasonChoice } from '@/store/apptReasons/reasonChoice';
import { uuid } from '@/platform/uuid';
import type { Practice } from '@/store/enums/clinicalModels';
import type { FieldRenderProps } from '@/store/form/Field';
import { useAppDispatch } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';
import { FieldItem } from '@/ui/formFields/FieldItem';
import { showsError } from '@/ui/formFields/fieldErrors';
import { FloatingLabel } from '@/ui/formFields/FloatingLabel';
import { VectorIcon } from '@/ui/icons/vector';

import { PatientList } from './PatientList';
import { ApptReasonPicker } from './ApptReasonPicker';
import { AddPatient } from '@/doctor/booking/AddPatient';

export type SelectFieldNavigation = RouteNavigation;

export interface SelectFieldProps extends FieldRenderProps {
  navigation: SelectFieldNavigation;
  label?: string;
  required?: boolean;
  /**
   * Turns the stored value, such as an id, into the text on the row. It runs on every render with
   * whatever the form holds, so it must also cope with a field that has no choice yet.
   */
  selectedValueRenderer: (value: unknown) => string;
  stackedLabel?: boolean;
  /**
   * Extra settings pass through untyped, so a prop not listed above is unknown here; this is why
   * the row checks that testID is a string before using it.
   */
  [itemSetting: string]: unknown;
}

function SelectField({
  input,
  meta,
  label,
  required,
  selectedValueRenderer,
  stackedLabel,
  onPress,
  testID,
}: SelectFieldProps & { onPress: () => void }): ReactElement {
  // Created once per mount and left at 0, because this row has no text input whose focus could
  // move the label.
  const [atRest] = useState(() => new Animated.Value(0));
  return (
    <FieldItem error={showsError(meta, 'dirtyOnly')} formItem nonTextValue noLabel={!label}>
      {label ? <FloatingLabel label={label} required={required} focusAnimation={atRest} /> : null}
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        testID={typeof testID === 'string' ? testID : undefined}
        style={[styles.button, stackedLabel ? styles.stacked : styles.right]}
      >
        <Text style={styles.value}>{selectedValueRenderer(input.value)}</Text>
        <VectorIcon name="ion|ios-arrow-forward" size={14} color="#AAA" />
      </Pressable>
    </FieldItem>
  );
}

/** The patient list as a picker: it only reports the chosen patient. */
function PatientPicker({
  navigation,
  onPatientPress,
}: {
  navigation: SelectFieldNavigation;
  onPatientPress: (patientId: string) => void;
}): ReactElement {
  // Passes on the id alone, whatever else the list may hand to its callback.
  return <PatientList navigation={navigation} onPatientPress={(patientId) => onPatientPress(patientId)} />;
}
PatientPicker.displayName = 'PatientList';

/** A form field holding a patient id, chosen from the patient list. */
export function ReduxFormPatientSelect(props: SelectFieldProps): ReactElement {
  const { navigation, input } = props;
  const open = (): void =>
    navigation.push2({
      component: PatientPicker,
      passProps: {
        onPatientPress: (patientId: string) => {
          input.onChange(patientId);
          navigation.pop2();
        },
      },
      passNavProps: {
        nextTitle: 'Add new patient',
        // The form name is a new UUID on each press, so two openings do not share one form's
        // state.
        onNext: () =>
          navigation.pushVertically({
            component: AddPatient,
            passProps: {
              form: uuid.randomUUID(),
              // Two screens, the list and the new-patient form, lie above the field at this point,
              // hence popToHere in place of the single pop2 used for a plain choice.
              onSubmit: (patient: Patient) => {
                navigation.popToHere();
                input.onChange(patient.id);
              },
            },
          }),
      },
    });
  return <SelectField {...props} onPress={open} />;
}

/** A form field holding a visit-reason entity id, chosen on the visit-reason discovery screen. */
export function ReduxFormApptReasonSelect(
  props: SelectFieldProps & { practice: Practice | undefined },
): ReactElement {
  const { navigation, input, practice } = props;
  const dispatch = useAppDispatch();
  const open = (): void =>
    navigation.push2({
      component: ApptReasonPicker,
      passProps: {
        practice,
        dispatch,
        // Only the value of the choice enters the form; the rest of the choice is dropped.
        onSelect: (choice: ReasonChoice) => {
          input.onChange(choice.value);
          navigation.pop2();
        },
      },
    });
  return <SelectField {...props} onPress={open} />;
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', height: 50 },
  right: { marginLeft: 'auto', alignSelf: 'center' },
  stacked: { alignSelf: 'flex-start' },
  value: { fontSize: 15, color: 'grey', marginRight: 6 },
});
