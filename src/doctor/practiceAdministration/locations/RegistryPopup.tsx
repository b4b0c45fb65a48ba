/*
 * Shows a small form for one registry and turns what was entered into the record passed to
 * onSubmit. Values make a round trip: registryInitialValues turns a record into texts the inputs
 * can edit, and registryValuesOf turns those texts back into typed values on save. The popup
 * neither stores the result nor closes itself; both are left to the owner through onSubmit.
 */
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { uuid } from '@/platform/uuid';
import { Field } from '@/store/form/Field';
import { FormScope, useForm } from '@/store/form/useForm';
import type { IronBridgeRegistry } from '@/store/locations/locationTypes';
import { asDateOutput, toDateInput } from '@/store/shared/dateTexts';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { ReduxFormDateInput, ReduxFormSwitch, ReduxFormTextInput } from '@/ui/formFields';

// Drawn once: a popup opened again reuses its form name.
const REGISTRY_FORM = `registry-form-${uuid.randomUUID()}`;

/**
 * The record without its own id and its location's id, neither of which the form edits. The
 * Bridgeway id may be null here because the text typed for it may hold no number.
 */
export type RegistryValues = Omit<IronBridgeRegistry, 'id' | 'locationId' | 'bridgewayId'> & {
  bridgewayId: number | null;
};

/**
 * Everything is optional, since a field may not have been filled in yet. The Bridgeway id is text
 * once it has been through the input, though a number is accepted too.
 */
interface RegistryFormValues extends Record<string, unknown> {
  bridgewayId?: string | number | null;
  reportingEntityName?: string;
  reportingEntityId?: string;
  state?: string;
  activeSince?: string;
  pullEnabled?: boolean;
}

/** The popup's values of a registry, or of a new one. */
export function registryInitialValues(registry?: IronBridgeRegistry): RegistryFormValues {
  // A new registry starts with the pull switched off and an empty state; the fields not listed are
  // undefined until typed in.
  if (!registry) return { pullEnabled: false, state: '' };
  return {
    bridgewayId: String(registry.bridgewayId),
    reportingEntityName: registry.reportingEntityName,
    reportingEntityId: registry.reportingEntityId,
    activeSince: toDateInput(registry.activeSince) ?? '',
    pullEnabled: registry.pullEnabled,
    state: registry.state,
  };
}

/** The record a save sends: the Bridgeway id read from its leading digits, the date as a day. */
export function registryValuesOf(values: RegistryFormValues): RegistryValues {
  // Leading spaces are skipped and reading stops at the first non-digit: " 42ab" gives 42 and
  // "12.5" gives 12. Empty text, "ab12" and "-5" do not match and give null. The test is on the
  // match, not the number, so "0" is kept as 0.
  const digits = /^\s*(\d+)/.exec(String(values.bridgewayId ?? ''));
  return {
    bridgewayId: digits ? parseInt(digits[1], 10) : null,
    reportingEntityName: values.reportingEntityName ?? '',
    reportingEntityId: values.reportingEntityId ?? '',
    // The server reads the start as a day; the typed month/day/year is sent as "YYYY-MM-DD".
    activeSince: asDateOutput(values.activeSince ?? '') ?? '',
    pullEnabled: values.pullEnabled === true,
    state: values.state ?? '',
  };
}

export interface RegistryPopupProps {
  /**
   * Left out for a new registry; it only supplies the starting values, and its id is not passed
   * back to onSubmit.
   */
  registry?: IronBridgeRegistry;
  onSubmit(values: RegistryValues): unknown;
}

/** One IronBridge registry of a location, new or saved. */
export function RegistryPopup({ registry, onSubmit }: RegistryPopupProps): ReactElement {
  const form = useForm(REGISTRY_FORM, { initialValues: registryInitialValues(registry) });
  // Returns what onSubmit returns, so a promise from the owner reaches the form's submit handling.
  const save = (values: Record<string, unknown>): unknown => onSubmit(registryValuesOf(values));
  return (
    <View style={styles.popup} testID="RegistryPopup">
      <FormScope form={form}>
        <Field
          name="bridgewayId"
          component={ReduxFormTextInput}
          label={i18n.t('IronBridge Bridgeway ID')}
          keyboardType="number-pad"
        />
        <Field
          name="reportingEntityName"
          component={ReduxFormTextInput}
          label={i18n.t('Reporting Entity Name')}
        />
        <Field
          name="reportingEntityId"
          component={ReduxFormTextInput}
          label={i18n.t('Reporting Entity Id')}
        />
        <Field name="state" component={ReduxFormTextInput} label={i18n.t('Reporting State Code')} />
        <Field
          name="activeSince"
          component={ReduxFormDateInput}
          label={i18n.t('Reporting Start Date')}
          placeholder="mm/dd/yyyy"
        />
        <Field
          name="pullEnabled"
          component={ReduxFormSwitch}
          label={i18n.t('Enable vaccination record pull')}
          noBorder
        />
      </FormScope>
      <View style={styles.actions}>
        <Button text={i18n.t('Save')} testID="registrySave" onPress={() => form.handleSubmit(save)()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  popup: { backgroundColor: colors.white, paddingBottom: 12 },
  actions: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
});
