// A family member's own details: checked with the server, then handed to the step's `submit`.
import { type ReactElement, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { saveDraftPatientInfo } from '@/store/apptFlow/apptFlowActions';
import type { FormValues } from '@/store/form/formTypes';
import { familyMemberCheckBody, validateFamilyMember } from '@/store/onboarding/familyMemberActions';
import { asDateOutput } from '@/store/shared/dateTexts';
import type { AppDispatch } from '@/store/types';
import { colors } from '@/ui/colors';
import { NavigationBar } from '@/ui/navbar';
import type { FlowNext } from '@/widgets/flows/NavFlow';

import { PatientInfoForm } from '../PatientInfoForm';

/**
 * One fixed form name for this step, whichever `submit` it is given.
 */
export const FAMILY_MEMBER_INFO_FORM = 'patientInfoForm-familyMemberInfoStep';

export interface FamilyPatientInfoStepProps {
  navigation?: RouteNavigation;
  customNavProps?: CustomNavProps;
  next: FlowNext;
  /**
   * Its resolved value is handed to `next`. A rejection keeps the user on the form, so `submit`
   * has to show the reason itself.
   */
  submit(values: FormValues): Promise<unknown>;
}

/**
 * Always gives a string: a value that is not text is read as empty text, and a date that yields
 * nothing becomes an empty string.
 */
const dateOnly = (value: unknown): string => asDateOutput(typeof value === 'string' ? value : '') ?? '';

export function FamilyPatientInfoStep({
  navigation,
  customNavProps,
  next,
  submit,
}: FamilyPatientInfoStepProps): ReactElement {
  // Two flags, since checking and submitting start and end separately; the form shows itself as
  // loading while either is up.
  const [submitting, setSubmitting] = useState(false);
  const [validating, setValidating] = useState(false);
  // A ref beside the state, because it changes at once. Two quick presses can both run before
  // React draws again, and both would still see `submitting` as false.
  const busy = useRef(false);

  // There is no catch here: a failed check rejects through to the form, which asked for it, and
  // `finally` still takes the loading mark down.
  const check = async (values: FormValues): Promise<void> => {
    setValidating(true);
    try {
      await validateFamilyMember(familyMemberCheckBody(values, dateOnly(values.birthdate)));
    } finally {
      setValidating(false);
    }
  };

  const onSubmit = async (values: FormValues): Promise<unknown> => {
    // A second press during a running `submit` ends here, so one set of details is not submitted
    // twice.
    if (busy.current) return undefined;
    busy.current = true;
    setSubmitting(true);
    let result: unknown;
    try {
      result = await submit(values);
    } catch {
      // The form stays for another attempt; `submit` says what went wrong where it must.
      return undefined;
    } finally {
      // Cleared after success as well as failure, and before `next` runs, so a user who comes back
      // to this screen can submit again.
      busy.current = false;
      setSubmitting(false);
    }
    // Kept outside the `try`: an error in the steps that follow reaches the caller and is not
    // swallowed as a failed submit.
    return next(result);
  };

  return (
    <View style={styles.page} testID="FamilyPatientInfoStep">
      {customNavProps ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
      <PatientInfoForm
        form={FAMILY_MEMBER_INFO_FORM}
        title="Enter patient’s information"
        navigation={navigation}
        hidePhoneNumber
        loading={submitting || validating}
        asyncValidatePatientInfo={check}
        onSubmit={onSubmit}
        formContainerStyle={styles.column}
      />
    </View>
  );
}
FamilyPatientInfoStep.displayName = 'FamilyPatientInfoStep';

/** The fields of the family member that go into the drafted patient. */
export function draftFamilyMemberFields(values: FormValues): Record<string, unknown> {
  // The sex assigned at birth fills both `gender` and `sexAssignedAtBirth`, while the identity
  // stays a field of its own. The birthdate goes through `dateOnly`, so the draft holds a string
  // even when none was entered.
  return {
    firstName: values.firstName,
    lastName: values.lastName,
    gender: values.sexAssignedAtBirth,
    genderIdentity: values.genderIdentity,
    sexAssignedAtBirth: values.sexAssignedAtBirth,
    birthdate: dateOnly(values.birthdate),
  };
}

export interface DraftFamilyMemberInfoStepProps {
  navigation?: RouteNavigation;
  next: FlowNext;
  customNavProps?: CustomNavProps;
}

/** Keeps the family member's details in the drafted patient; nothing is sent yet. */
export function DraftFamilyMemberInfoStep({
  navigation,
  next,
  customNavProps,
}: DraftFamilyMemberInfoStepProps): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  // Resolves with undefined, so `next` gets no data and the later steps must read the draft from
  // the store. The form is still given FamilyPatientInfoStep's check, as with any other `submit`.
  const submit = (values: FormValues): Promise<unknown> => {
    dispatch(saveDraftPatientInfo(draftFamilyMemberFields(values)));
    return Promise.resolve(undefined);
  };
  return (
    <FamilyPatientInfoStep
      navigation={navigation}
      customNavProps={customNavProps}
      next={next}
      submit={submit}
    />
  );
}
DraftFamilyMemberInfoStep.displayName = 'FamilyPatientInfoStep';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // The form's column, as the other details steps draw theirs.
  column: { width: '100%', maxWidth: 360, alignSelf: 'center', paddingHorizontal: 20, paddingTop: 16 },
});
