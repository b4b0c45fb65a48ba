/*
 * Wraps the family patient-info step of a booking flow so that its submit creates the member. The
 * entered values pass through familyMemberDetails and are dispatched with the relationship, the
 * practice and a ref that outlives a failed attempt. What the dispatch resolves with goes back to
 * the inner step, which also holds next. A failure of the dispatch shows an alert under the step
 * and is thrown on.
 */
import { type ReactElement, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import type { FormValues } from '@/store/form/formTypes';
import type { InsuranceFormValues } from '@/store/insurance/insuranceActions';
import { createFamilyMember } from '@/store/onboarding/familyMemberActions';
import { asDateOutput } from '@/store/shared/dateTexts';
import type { AppDispatch } from '@/store/types';
import { colors } from '@/ui/colors';
import type { FlowNext } from '@/widgets/flows';

import { FamilyPatientInfoStep } from './family/FamilyPatientInfoStep';

export { FAMILY_MEMBER_INFO_FORM } from './family/FamilyPatientInfoStep';
export const FAMILY_MEMBER_FAILED_TEXT = 'We could not add this family member. Please try again.';

export interface NewFamilyMemberInfoStepProps {
  dispatch: AppDispatch;
  navigation: RouteNavigation;
  relationship?: string;
  practiceId: string;
  customNavProps?: CustomNavProps;
  next: FlowNext;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** The details the new member is created with; the form has no race or ethnic group, so both go as null. */
export function familyMemberDetails(values: FormValues): InsuranceFormValues {
  // A missing or empty name goes as undefined, but a missing sex or gender identity as null. A
  // missing birthdate becomes '' first, since String(undefined) would give the text 'undefined'.
  return {
    firstName: text(values.firstName) ?? undefined,
    lastName: text(values.lastName) ?? undefined,
    birthdate: asDateOutput(String(values.birthdate ?? '')),
    sexAssignedAtBirth: text(values.sexAssignedAtBirth),
    genderIdentity: text(values.genderIdentity),
    race: null,
    ethnicGroup: null,
  };
}

/**
 * Takes the new family member's details, creates the member in the account and hands on
 * `{patient, insuranceCoverageBundle}`. A member created by an attempt whose details update
 * failed is kept, so another attempt only sends the details.
 */
export function NewFamilyMemberInfoStep({
  dispatch,
  navigation,
  relationship,
  practiceId,
  customNavProps,
  next,
}: NewFamilyMemberInfoStepProps): ReactElement {
  const [failed, setFailed] = useState(false);
  // One mutable object for the life of the step, handed to createFamilyMember on every attempt so
  // that an id kept in it is there for the next one. A new object per submit would lose it, and a
  // second try could create the member twice.
  const created = useRef<{ patientId?: string }>({});

  const submit = async (values: FormValues): Promise<unknown> => {
    // Thrown before the try, so this case does not show the alert.
    if (!relationship) throw new Error('A family member needs a relationship');
    setFailed(false);
    try {
      return await dispatch(
        createFamilyMember(relationship, practiceId, familyMemberDetails(values), created.current),
      );
    } catch (failure) {
      setFailed(true);
      // Rethrown so that the inner step sees the submit fail and does not take it for a finished
      // one.
      throw failure;
    }
  };

  return (
    <View style={styles.page} testID="NewFamilyMemberInfoStep">
      <FamilyPatientInfoStep
        navigation={navigation}
        customNavProps={customNavProps}
        next={next}
        submit={submit}
      />
      {failed ? (
        <Text style={styles.error} testID="familyMemberFailed" accessibilityRole="alert">
          {i18n.t(FAMILY_MEMBER_FAILED_TEXT)}
        </Text>
      ) : null}
    </View>
  );
}

NewFamilyMemberInfoStep.displayName = 'NewFamilyMemberInfoStep';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  error: { fontSize: 12, color: colors.darkRed, textAlign: 'center', padding: 12 },
});
