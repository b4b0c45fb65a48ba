import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/app/navigation';
import type { FormValues } from '@/store/form/formTypes';
import type { InsuranceForm } from '@/store/insurance/insuranceActions';
import { createFamilyMember } from '@/store/onboarding/familyMemberActions';
import { asDateOutput } from '@/store/shared/dateTexts';
import type { AppDispatch } from '@/store/types';
import { colors } from '@/ui/colors';
import { NavigationBar } from '@/ui/navbar';
import type { FlowNext } from '@/widgets/flows';

import { PatientInfoForm } from './PatientInfoForm';

export const FAMILY_MEMBER_INFO_FORM = 'patientInfoForm-familyMemberInfoStep';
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
export function familyMemberDetails(values: FormValues): InsuranceForm {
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

/** Takes the new family member's details, creates the member in the account and hands it on. */
export function NewFamilyMemberInfoStep({
  dispatch,
  navigation,
  relationship,
  practiceId,
  customNavProps,
  next,
}: NewFamilyMemberInfoStepProps): ReactElement {
  const [submitting, setSubmitting] = useState(false);
  const [failed, setFailed] = useState(false);

  const submit = async (values: FormValues): Promise<void> => {
    if (!relationship) return;
    setSubmitting(true);
    setFailed(false);
    let result;
    try {
      result = await dispatch(createFamilyMember(relationship, practiceId, familyMemberDetails(values)));
    } catch {
      setFailed(true);
      return;
    } finally {
      setSubmitting(false);
    }
    await next(result);
  };

  return (
    <View style={styles.page} testID="NewFamilyMemberInfoStep">
      {customNavProps ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text accessibilityRole="header" style={styles.title}>
          {i18n.t('Enter patient’s information')}
        </Text>
        <PatientInfoForm
          form={FAMILY_MEMBER_INFO_FORM}
          navigation={navigation}
          hidePhoneNumber
          loading={submitting}
          onSubmit={submit}
        />
        {failed ? (
          <Text style={styles.error} testID="familyMemberFailed" accessibilityRole="alert">
            {i18n.t(FAMILY_MEMBER_FAILED_TEXT)}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

NewFamilyMemberInfoStep.displayName = 'NewFamilyMemberInfoStep';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, gap: 12 },
  title: { fontSize: 20, fontWeight: '600', color: colors.gray800, textAlign: 'center' },
  error: { fontSize: 12, color: colors.darkRed, textAlign: 'center' },
});
