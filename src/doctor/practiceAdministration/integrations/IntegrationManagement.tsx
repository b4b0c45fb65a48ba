/*
 * Lets a user pick an outside client and switch a doctor, a location and an appointment reason on
 * or off for it. The client list loads at opening, and the chosen client then decides which
 * appointment reasons are fetched. The form holds only ids and the action; `apply` turns the
 * filled ones into requests and sends them one after another. A single `busy` flag covers the
 * whole run and blocks a second one.
 */
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { Doctor, KpLocation } from '@/store/enums/clinicalModels';
import { Field } from '@/store/form/Field';
import { FormScope, useForm } from '@/store/form/useForm';
import { useAppSelector } from '@/store/hooks';
import { integrationApi, type IntegrationClient } from '@/store/integrations/integrationApi';
import { AlertView } from '@/ui/AlertView';
import { WideButton } from '@/ui/components';
import { ReduxFormChoices } from '@/ui/formFields';
import { NavigationBar } from '@/ui/navbar';
import { ReduxFormSelect } from '@/ui/optionList';

import { alertSaveFailure } from '../inputs/alertSaveFailure';
import { practiceSettingsStyles } from '../inputs/practiceSettingsStyles';

export const INTEGRATION_FORM = 'integrationManagement';

/** A doctor's option name: first and last name joined by two spaces, an empty one left out. */
export function integrationDoctorName(doctor: Pick<Doctor, 'firstName' | 'lastName'>): string {
  // With 'Ann' and 'Lee' the result is 'Ann  Lee'; with an empty last name it is 'Ann', without
  // trailing spaces, because the filter runs before the join.
  return [doctor.firstName, doctor.lastName].filter(Boolean).join('  ');
}

interface IntegrationValues {
  integrationClient?: IntegrationClient | string | null;
  doctorId?: string | null;
  locationId?: string | null;
  apptReasonId?: string | null;
  action?: 'Add' | 'Remove';
}

const actionChoices = [
  { text: 'Add', value: 'Add' },
  { text: 'Remove', value: 'Remove' },
];

/** Switches doctors, locations and appointment reasons on or off for an outside client. */
export function IntegrationManagement({ navigation }: { navigation: RouteNavigation }): ReactElement {
  const allDoctors = useAppSelector((state) => state.doctors.doctors);
  const practices = useAppSelector((state) => state.practices.practices);
  const [clients, setClients] = useState<IntegrationClient[]>([]);
  const [reasons, setReasons] = useState<{ id: string; name: string }[]>([]);
  const [busy, setBusy] = useState(false);
  const form = useForm(INTEGRATION_FORM, {
    initialValues: { action: 'Add' },
    // Only the client is checked here. That at least one of the three targets is filled is checked
    // in `apply`, which can tell the user so in words.
    validate: (values) => ({ integrationClient: values.integrationClient ? undefined : 'error' }),
  });
  const values = form.values as IntegrationValues;
  // The select holds the client's id; clients are told apart by `id`, not by the record itself.
  const client = clients.find((entry) => entry.id === values.integrationClient) ?? null;

  // Loads the clients once per mount. The flag is cleared on unmount, so a late list is dropped
  // and not put into state.
  useEffect(() => {
    let live = true;
    integrationApi.fetchIntegrationClients().then(
      (list) => live && setClients(list),
      (failure: unknown) => void alertSaveFailure(failure),
    );
    return () => {
      live = false;
    };
  }, []);
  // Runs again when another client is chosen. The cleanup clears the flag of the earlier run, so a
  // slow answer for the first client can't replace the reasons of the second. `client` is the same
  // object between renders as long as the loaded list is, so an ordinary render does not fetch
  // again.
  useEffect(() => {
    if (!client) return undefined;
    let live = true;
    // A failure here is silent and leaves the held reasons as they are; doctors and locations can
    // still be applied.
    integrationApi.getIntegrationPracticeApptReasons(client.id).then(
      (list) => live && setReasons(list),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [client]);

  // Flattens the locations of all practices held in the store into one list, rebuilt only when the
  // practices change.
  const locations: KpLocation[] = useMemo(
    () => Object.values(practices).flatMap((practice) => practice.locations),
    [practices],
  );
  const options = {
    clients: clients.map((entry) => ({ name: entry.name, value: entry.id })),
    doctors: Object.values(allDoctors).map((doctor) => ({
      name: integrationDoctorName(doctor),
      subtitle: doctor.medicalSchool,
      value: doctor.id,
    })),
    locations: locations.map((location) => ({
      name: location.name,
      subtitle: location.timezone,
      value: location.id,
    })),
    reasons: reasons.map((reason) => ({ name: reason.name, value: reason.id })),
  };

  const apply = async (): Promise<void> => {
    // The button's own check looks at the form value alone. This one also stops when the chosen id
    // matches no loaded client, and when a run is already under way.
    if (!client || busy) return;
    // Anything other than 'Remove', a missing action included, counts as adding.
    const add = values.action !== 'Remove';
    // Each entry pairs a label for the closing message with a function still to be called. Nothing
    // is sent while the list is built, so the empty check below comes before any request.
    const calls: [string, () => Promise<unknown>][] = [];
    if (values.doctorId) {
      // The constant keeps the narrowed string type inside the closure, where TypeScript would
      // treat `values.doctorId` as possibly null again.
      const id = values.doctorId;
      calls.push([
        i18n.t('Doctor'),
        () => (add ? integrationApi.enableDoctor : integrationApi.disableDoctor)(id, client.id),
      ]);
    }
    if (values.locationId) {
      const id = values.locationId;
      calls.push([
        i18n.t('Location'),
        () => (add ? integrationApi.enableLocation : integrationApi.disableLocation)(id, client.id),
      ]);
    }
    if (values.apptReasonId) {
      const id = values.apptReasonId;
      calls.push([
        i18n.t('Appointment reason'),
        () => (add ? integrationApi.enableApptReason : integrationApi.disableApptReason)(id, client.id),
      ]);
    }
    if (!calls.length) {
      AlertView.alert(i18n.t('Please choose a doctor, a location or an appointment reason.'));
      return;
    }
    setBusy(true);
    try {
      // The calls run in order, each awaited before the next. The first rejection ends the loop
      // and goes to the alert: if the second of three fails, the third is not sent and the first
      // is not undone here.
      for (const [, call] of calls) await call();
      // With a doctor and a location chosen, the alert's second line is the two labels joined,
      // "Doctor, Location" in English.
      const names = calls.map(([name]) => name).join(', ');
      AlertView.alert(
        add
          ? i18n.t('Switched on for {{client}}', { client: client.name })
          : i18n.t('Switched off for {{client}}', { client: client.name }),
        names,
      );
    } catch (failure) {
      await alertSaveFailure(failure);
    } finally {
      // Runs after success and failure alike, so the button can be pressed again with the same
      // choices.
      setBusy(false);
    }
  };

  // The three targets and the client share this select. `name` must match a key of
  // `IntegrationValues`, since `apply` reads the form by those keys.
  const select = (name: string, label: string, list: { name: string; value: string }[]): ReactElement => (
    <Field
      name={name}
      component={ReduxFormSelect}
      label={label}
      options={list}
      selectListTitle={label}
      navigation={navigation}
    />
  );
  return (
    <View style={practiceSettingsStyles.container} testID="IntegrationManagement">
      <NavigationBar navigation={navigation} title={i18n.t('Integrations')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <FormScope form={form}>
            {select('integrationClient', i18n.t('Integration Client'), options.clients)}
            <Field
              name="action"
              component={ReduxFormChoices}
              label={i18n.t('Action')}
              choices={actionChoices}
            />
            {select('doctorId', i18n.t('Doctor'), options.doctors)}
            {select('locationId', i18n.t('Location'), options.locations)}
            {select('apptReasonId', i18n.t('Appointment Reason'), options.reasons)}
          </FormScope>
          <WideButton
            text={i18n.t('Apply')}
            disabled={form.invalid || busy}
            testID="integrationApply"
            onPress={() => void apply()}
          />
        </View>
      </ScrollView>
    </View>
  );
}
IntegrationManagement.displayName = 'IntegrationManagement';
IntegrationManagement.passNavProps = { hide: true };

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 100 },
  column: { width: '100%', maxWidth: 500 },
});
