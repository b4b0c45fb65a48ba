/*
 * Edits one virtual billing provider of a practice in a given state, or creates one when no id is
 * passed. The provider is read from the store, turned into initial values by
 * virtualPodInitialValues and held by a form under the name the opener chose. The fields inside
 * FormScope edit that form, and SettingsFormBar receives the form together with the save callback,
 * which dispatches saveVirtualPod with the practice id and the form's values.
 */
import { type ReactElement, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { USStateNames } from '@/store/enums/usStateConstants';
import { Field } from '@/store/form/Field';
import { FormScope, useForm } from '@/store/form/useForm';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { saveVirtualPod } from '@/store/practices/billingIdentityActions';
import type { VirtualPod } from '@/store/practices/practiceTypes';
import { SettingsSectionHeader } from '@/ui/components/basics';
import { ReduxFormSwitch, ReduxFormTextInput } from '@/ui/formFields';

import { practiceSettingsStyles } from '../inputs/practiceSettingsStyles';
import { NpiField } from './NpiField';
import { SettingsFormBar } from '../inputs/SettingsFormBar';
import { virtualPodInitialValues } from './billingIdentityValues';

export interface VirtualPodSettingsProps {
  navigation: RouteNavigation;
  form: string;
  practiceId: string;
  state: string;
  /** Absent for a new virtual billing provider. */
  virtualPodId?: string;
}

/** One virtual billing provider of the practice in one state. */
export function VirtualPodSettings({
  navigation,
  form: formName,
  practiceId,
  state,
  virtualPodId,
}: VirtualPodSettingsProps): ReactElement {
  const dispatch = useAppDispatch();
  // Undefined for a new provider, and also when the id is not found among the practice's held
  // ones; the initial values are then those of a new provider, with claim submission on.
  const pod = useAppSelector((store) =>
    virtualPodId
      ? store.practices.virtualPods[practiceId]?.find((entry) => entry.id === virtualPodId)
      : undefined,
  );
  // Memoized because the form below reinitializes from its initial values: they should be a new
  // object only when the provider, practice or state changes, not on every render.
  const initialValues = useMemo(
    () => virtualPodInitialValues(pod, practiceId, state),
    [pod, practiceId, state],
  );
  const form = useForm(formName, { initialValues, enableReinitialize: true });
  // The cast only satisfies the type checker, since state is a plain string. A code that is not in
  // the table is shown as it stands, so "ZZ" would give a title starting with "ZZ".
  const stateName = USStateNames[state as keyof typeof USStateNames] ?? state;

  return (
    <View style={practiceSettingsStyles.container} testID="VirtualPodSettings">
      <SettingsFormBar
        navigation={navigation}
        title={`${stateName} ${i18n.t('Virtual Billing Provider')}`}
        form={form}
        save={(values) => dispatch(saveVirtualPod(practiceId, values as Partial<VirtualPod>))}
      />
      <FormScope form={form}>
        <ScrollView contentContainerStyle={practiceSettingsStyles.contentContainer}>
          <SettingsSectionHeader title="VIRTUAL BILLING PROVIDER" />
          <Field name="name" component={ReduxFormTextInput} label={i18n.t('Name')} />
          <NpiField />
          <Field
            name="taxonomyCode"
            component={ReduxFormTextInput}
            label={i18n.t('Taxonomy Code')}
            autoCapitalize="characters"
            autoCorrect={false}
          />
          <Field name="claimSubmissionEnabled" component={ReduxFormSwitch} label={i18n.t('Submit Claims')} />
        </ScrollView>
      </FormScope>
    </View>
  );
}
VirtualPodSettings.displayName = 'VirtualPodSettings';
// SettingsFormBar is drawn at the top of this screen, so the navigation's own bar is hidden.
VirtualPodSettings.passNavProps = { hide: true };
