/*
 * Edits the practice record in one form, together with its Sfax and Documo accounts. Store data
 * passes through practiceInitialValues into the form, and on Save through practiceSaveOf into a
 * single savePracticeSettings call; a completed save closes the screen, a failed one shows an
 * alert and leaves it open. The same stored flags go to the account validators and to
 * practiceSaveOf, so checking and saving agree on which accounts exist. The Documo account is the
 * only data fetched here; the practice and the Sfax account are just read from the store.
 */
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { ReduxFormAddressPicker } from '@/components/address/ReduxFormAddressPicker';
import { Field } from '@/store/form/Field';
import { FormScope, useForm } from '@/store/form/useForm';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchDocumoAccount } from '@/store/practices/practiceActions';
import { PRACTICE_SAVE_BUSY, savePracticeSettings } from '@/store/practices/practiceSettingsActions';
import { required } from '@/store/shared/validators';
import { SettingsSectionHeader } from '@/ui/components/basics';
import { ReduxFormSwitch, ReduxFormTextInput } from '@/ui/formFields';
import { NavigationBar } from '@/ui/navbar';
import { ReduxFormSelect } from '@/ui/optionList';

import { alertSaveFailure } from '../inputs/alertSaveFailure';
import { practiceSettingsStyles } from '../inputs/practiceSettingsStyles';
import { ReduxFormImageUploader } from '../inputs/ReduxFormImageUploader';
import { DocumoAccountComponent, ProfileUrlsComponent, SfaxAccountComponent } from './PracticeAccountFields';
import {
  documoAccountError,
  type PracticeFormValues,
  practiceInitialValues,
  practiceSaveOf,
  sfaxAccountError,
} from './practiceSettingsValues';

export interface PracticeSettingsProps {
  navigation: RouteNavigation;
  practiceId: string;
}

export const PRACTICE_SETTINGS_FORM = 'practiceSettings';

// Hours of the day at which follow-ups are sent or may be sent, stored as the hour (0 to 23).
const hourOptions = Array.from({ length: 24 }, (_, hour) => ({
  value: String(hour),
  name: `${hour % 12 || 12}:00 ${hour < 12 ? 'AM' : 'PM'}`,
}));

/** The practice record with its addresses, branding, scheduling settings and fax accounts. */
export function PracticeSettings({ navigation, practiceId }: PracticeSettingsProps): ReactElement | null {
  const dispatch = useAppDispatch();
  const practice = useAppSelector((state) => state.practices.practices[practiceId]);
  const sfax = useAppSelector((state) => state.practices.sfaxAccounts[practiceId]);
  const documo = useAppSelector((state) => state.practices.documoAccounts[practiceId]);
  const [loading, setLoading] = useState(false);
  useEffect(() => {
    void dispatch(fetchDocumoAccount()).catch(() => undefined);
  }, [dispatch]);

  // Tells whether each account is in the store, not whether its fields are filled in on the form.
  // It can change while the screen is open, for instance when the Documo load completes.
  const stored = useMemo(() => ({ sfax: Boolean(sfax), documo: Boolean(documo) }), [sfax, documo]);
  // Rebuilt when the practice or either account changes in the store, which lets an account that
  // arrives late reach the form. The memo keeps ordinary renders from handing the form a new
  // object.
  const initialValues = useMemo(
    () => (practice ? practiceInitialValues(practice, sfax, documo) : undefined),
    [practice, sfax, documo],
  );
  const form = useForm(PRACTICE_SETTINGS_FORM, {
    initialValues,
    enableReinitialize: true,
    // Both accounts are checked at form level because the check needs the stored flags as well as
    // the value. The result is keyed by field name, so each error belongs to the field whose
    // component marks its rows from meta.error.
    validate: (values) => ({
      sfaxAccount: sfaxAccountError((values as PracticeFormValues).sfaxAccount, stored.sfax),
      documoAccount: documoAccountError((values as PracticeFormValues).documoAccount, stored.documo),
    }),
  });
  // Placed after the hooks, since React requires the same hooks on each render.
  if (!practice) return null;

  const submit = async (values: Record<string, unknown>): Promise<void> => {
    setLoading(true);
    try {
      const saved = await dispatch(
        savePracticeSettings(practiceSaveOf(values as PracticeFormValues, stored)),
      );
      // Busy comes back as a normal result, not as a rejection, so without this test the screen
      // would close.
      if (saved === PRACTICE_SAVE_BUSY) return;
      navigation.pop2();
    } catch (failure) {
      // Reset before the alert is awaited, so Save does not stay disabled until the alert's
      // promise settles.
      setLoading(false);
      await alertSaveFailure(failure);
    }
  };

  // This and the helpers below are called as plain functions that return elements. Used as
  // components they would be a new type on each render, and React would remount the inputs and
  // drop focus while typing. extra is spread last, so it can override the props before it.
  const text = (name: string, label: string, extra: Record<string, unknown> = {}): ReactElement => (
    <Field name={name} component={ReduxFormTextInput} label={label} {...extra} />
  );
  const toggle = (name: string, label: string): ReactElement => (
    <Field name={name} component={ReduxFormSwitch} label={label} />
  );
  const address = (name: string, label: string): ReactElement => (
    <Field name={name} component={ReduxFormAddressPicker} label={label} navigation={navigation} />
  );
  // Each image made this way is required: a missing logo, cover or app image leaves the form
  // invalid and Save disabled.
  const image = (name: string, label: string, width: number): ReactElement => (
    <Field
      name={name}
      component={ReduxFormImageUploader}
      label={label}
      scaleToWidth1x={width}
      navigation={navigation}
      validate={required}
      required
      testID={name}
    />
  );
  // The options are hours as text: '0' is shown as 12:00 AM, '12' as 12:00 PM and '13' as 1:00 PM.
  // At midnight and noon hour % 12 is 0, which the || 12 turns into 12.
  const hourSelect = (name: string, label: string, selectListTitle: string): ReactElement => (
    <Field
      name={name}
      component={ReduxFormSelect}
      label={label}
      options={hourOptions}
      selectListTitle={selectListTitle}
      navigation={navigation}
    />
  );

  // Save is hidden on an untouched form. It stays in view but disabled while loading is set, so a
  // second press cannot start another save.
  return (
    <View style={practiceSettingsStyles.container} testID="PracticeSettings">
      <NavigationBar
        navigation={navigation}
        title="Practice Settings"
        hideNext={!loading && !form.dirty}
        nextTitle="Save"
        btnTransparent
        nextDisabled={form.invalid || loading}
        onNext={() => void form.handleSubmit(submit)()}
      />
      <FormScope form={form}>
        <ScrollView
          contentContainerStyle={practiceSettingsStyles.contentContainer}
          testID="practiceSettingsScroll"
        >
          <SettingsSectionHeader title="BASICS" />
          {text('name', 'Name', { validate: required, required: true })}
          {text('slogan', 'Slogan')}
          {text('shortName', 'Short Name')}
          {text('about', 'About', { multiline: true })}
          {address('address', 'Address')}
          {address('physicalBillingAddress', 'Physical Billing Address')}
          {address('poBoxAddress', 'P.O Box Address')}
          <SettingsSectionHeader title="PROFILE URLS" />
          <Field name="slug" component={ProfileUrlsComponent} validate={required} />
          <SettingsSectionHeader title="BRANDING" />
          {image('logoImageId', 'Logo Image (square)', 100)}
          {image('coverImageId', 'Cover Image (high resolution)', 375)}
          {image('kioskMobileImageId', 'App Image (smartphone size)', 375)}
          <SettingsSectionHeader title="MEDICAL GROUP" />
          {text('billingName', 'Billing Name')}
          {text('npi', 'NPI')}
          <SettingsSectionHeader title="CONTACT INFO" />
          {text('email', 'Email', { autoCapitalize: 'none' })}
          {text('phoneNumber', 'Phone Number')}
          {text('faxNumber', 'Fax Number')}
          <SettingsSectionHeader title="SCHEDULING SETTINGS" />
          {toggle('hasPhysicians', 'Has Physicians')}
          {toggle('silentApptUpdates', 'Silent Appointment Updates')}
          {toggle('clumpSlotsWhenScheduling', 'Clump Appointment Slots (Recommended)')}
          {hourSelect(
            'followUpTime',
            'Default Automated Follow-Up Time',
            'Please select a time for automated follow-ups to be sent',
          )}
          {hourSelect(
            'followUpWindowStartHour',
            'Practice Follow-Up Start Hour',
            'Please select earliest hour of the day for when follow-ups are eligible to be sent',
          )}
          {hourSelect(
            'followUpWindowEndHour',
            'Practice Follow-Up End Hour',
            'Please select latest hour of the day for when follow-ups are eligible to be sent',
          )}
          <SettingsSectionHeader title="SFAX ACCOUNT" />
          <Field name="sfaxAccount" component={SfaxAccountComponent} />
          <SettingsSectionHeader title="DOCUMO ACCOUNT" />
          <Field name="documoAccount" component={DocumoAccountComponent} />
        </ScrollView>
      </FormScope>
    </View>
  );
}
PracticeSettings.displayName = 'PracticeSettings';
PracticeSettings.passNavProps = { hide: true };
