/*
 * Edits a practice's agreements in one form. The stored practice gives the initial values, each
 * entry of AGREEMENT_FIELDS becomes a Field bound by its name, and the form bar's save turns the
 * values into a practice record and dispatches it. FormScope hands the form to the fields inside
 * it, so they have to stay within it.
 */
import { type ReactElement, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { Field } from '@/store/form/Field';
import { FormScope, useForm } from '@/store/form/useForm';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { savePracticeRecord } from '@/store/practices/practiceSettingsActions';
import { SettingsSectionHeader } from '@/ui/components/basics';

import { practiceSettingsStyles } from '../inputs/practiceSettingsStyles';
import { SettingsFormBar } from '../inputs/SettingsFormBar';
import { AgreementField } from './AgreementField';
import {
  AGREEMENT_FIELDS,
  type AgreementFormValues,
  agreementsInitialValues,
  agreementsSaveOf,
} from './agreementValues';

export interface AgreementsSettingsProps {
  navigation: RouteNavigation;
  practiceId: string;
}

export const AGREEMENTS_FORM = 'agreementsSettings';

/** The practice's three patient agreements, each on or off with its text. */
export function AgreementsSettings({ navigation, practiceId }: AgreementsSettingsProps): ReactElement | null {
  const dispatch = useAppDispatch();
  const practice = useAppSelector((state) => state.practices.practices[practiceId]);
  // Rebuilt only when the stored practice changes. The form is set to reinitialize, so a fresh
  // object on each render could look like new initial values and disturb what the user is typing.
  const initialValues = useMemo(() => (practice ? agreementsInitialValues(practice) : undefined), [practice]);
  const form = useForm(AGREEMENTS_FORM, { initialValues, enableReinitialize: true });
  // Without the practice in the store there is nothing to edit. The check follows the hooks
  // because their order must not vary, which is why the initial values may be undefined above.
  if (!practice) return null;

  // Each field's name doubles as its key and test id, and it must match a key of
  // AgreementFormValues, because the save casts the form's values to that type unchecked.
  return (
    <View style={practiceSettingsStyles.container} testID="AgreementsSettings">
      <SettingsFormBar
        navigation={navigation}
        title={i18n.t('Agreements')}
        form={form}
        save={(values) => dispatch(savePracticeRecord(agreementsSaveOf(values as AgreementFormValues)))}
      />
      <FormScope form={form}>
        <ScrollView contentContainerStyle={practiceSettingsStyles.contentContainer}>
          {AGREEMENT_FIELDS.map(({ name, label }) => (
            <View key={name}>
              <SettingsSectionHeader title="" />
              <Field name={name} component={AgreementField} label={i18n.t(label)} testID={name} />
            </View>
          ))}
        </ScrollView>
      </FormScope>
    </View>
  );
}
AgreementsSettings.displayName = 'AgreementsSettings';
AgreementsSettings.passNavProps = { hide: true };
