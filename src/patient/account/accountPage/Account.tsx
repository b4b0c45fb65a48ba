/*
 * Shows one patient's stored details as rows and opens a drawer or a pushed screen to change them.
 * The store supplies the patient and the emergency contact, `accountRows` turns them into display
 * values, and the route builders hand each screen the data and the submit callback it needs. Those
 * callbacks dispatch the change and then pop the screen, so a saved value comes back to the rows
 * through the selectors. Staff and patients share the page, but changing the phone number takes a
 * different path for each, and the cuff-size row is for staff.
 */
import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { Addresses } from '@/components/address/Addresses';
import { GenderIdentityDrawer } from '@/patient/account/GenderIdentityInput';
import { SexAssignedAtBirthDrawer } from '@/patient/account/SexAssignedAtBirthDrawer';
import { EnterLogin } from '@/patient/booking/account/EnterLogin';
import { EnterVerification } from '@/patient/booking/account/EnterVerification';
import { EnterPhoneNumber } from '@/patient/onboarding/EnterPhoneNumber';
import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { sendPhoneVerification } from '@/store/onboarding/phoneVerificationActions';
import { fetchBPCuffSize, saveGenderIdentity } from '@/store/patients/accountChanges';
import { verifyAndSaveAccountPhone } from '@/store/patients/accountPhone';
import { patientSelector } from '@/store/patients/patientSelectors';
import {
  postEmergencyContact,
  saveEmail,
  savePassword,
  savePatientPhoneNumber,
} from '@/store/patients/patientsActions';
import { PatientEthnicGroupText, PatientRaceText } from '@/store/shared/patientDisplay';
import { isDemoModeSelector } from '@/store/uiSelectors/uiWithoutPhiSelectors';
import { colors } from '@/ui/colors';
import { SettingsSectionHeader } from '@/ui/components/basics';
import { usePatientToast } from '@/ui/toast';
import { FormattedPhoneNumber } from '@/widgets/phoneNumbers/FormattedPhoneNumber';

import { deleteAccountAlert } from '../settings/deleteAccountAlert';
import { SettingsRow, SettingsSpacer } from '../settings/SettingsRow';
import { isCrashTestAccount, TestCrashes } from '../settings/TestCrashes';
import { accountRows, type EmergencyContactRecord } from './accountRows';
import { EnterEmergencyContact } from './EnterEmergencyContact';
import { genderIdentityString } from './genderIdentityString';
import { getUpdateEmailRoute } from './getUpdateEmailRoute';
import { mapCuffSizeEnumToLabel, SelectBPCuffSize } from './SelectBPCuffSize';

export interface AccountProps {
  /**
   * When `popToHere` is given, it ends the phone verification in one call; without it the page
   * pops screen by screen.
   */
  navigation: RouteNavigation & { popToHere?: () => void };
  patientId: string;
  /**
   * Only the id is read, and only when a verified phone number is saved.
   */
  practice?: { id: string };
}

/**
 * Turns a stored code into its label. A missing value, the `none` code and a code absent from the
 * table all give no label, so race `NotIndicated` and ethnicity `Unknown` leave their rows blank.
 * `Object.hasOwn` keeps inherited names such as `toString` from being taken for table entries.
 */
const labelOf = (table: Record<string, string>, value: string | null | undefined, none: string): string =>
  value && value !== none && Object.hasOwn(table, value) ? table[value] : '';

/** The "Gender Identity" row; the drawer it opens saves the new list. */
export function GenderIdentityRow({
  navigation,
  genderIdentity,
  patientId,
}: {
  navigation: RouteNavigation;
  genderIdentity: string | null | undefined;
  patientId: string;
}): ReactElement {
  const dispatch = useAppDispatch();
  const toast = usePatientToast();
  const open = (): void =>
    navigation.pushVertically({
      component: GenderIdentityDrawer,
      passNavProps: { hide: true },
      passProps: {
        navigation,
        genderIdentity: genderIdentity ?? '',
        // The failure is caught here, so the drawer never sees a rejection. The pop stands after
        // the `try`, which closes the drawer whether the save worked or not; after a failure the
        // toast is what tells the user, and the row still shows the stored value.
        onSelect: async (chosen: string) => {
          try {
            await dispatch(saveGenderIdentity(patientId, chosen));
          } catch {
            toast.show(toast.message(i18n.t('Something went wrong, please try again later.')));
          }
          navigation.pop2();
        },
      },
    });
  return (
    <SettingsRow
      name={i18n.t('Gender Identity')}
      value={genderIdentityString(genderIdentity)}
      onPress={open}
      testID="accountGenderIdentity"
    />
  );
}

/** One patient's profile and contact details, each changeable from its row. */
export function Account({ navigation, patientId, practice }: AccountProps): ReactElement | null {
  const dispatch = useAppDispatch();
  const patient = useAppSelector((state) => patientSelector(state, { patientId }));
  // Contacts are keyed by patient id, and the cast admits both null and undefined. The code below
  // treats the two alike.
  const emergencyContact = useAppSelector(
    (state) => state.patients.emergencyContacts[patientId] as EmergencyContactRecord | null | undefined,
  );
  const isDemoMode = !!useAppSelector(isDemoModeSelector);
  // Decides three things on this page: whether the cuff size is fetched, whether its row is shown,
  // and whether a new phone number skips verification.
  const staff = configurizer.isDoctorApp();
  const [deleteFlag] = useFeatureFlag('DELETE_PATIENT_ACCOUNT_BUTTON_ENABLED', false);
  // The row needs a native platform and a flag that is exactly `true`; any other flag value,
  // including the `false` default, hides it.
  const deleteAccountEnabled = !isWeb && deleteFlag === true;

  // The cuff size is read only by the staff section, so the patient app makes no request for it.
  // The fetch runs again when `patientId` changes, and `void` marks the promise as deliberately
  // not awaited.
  useEffect(() => {
    if (staff) void dispatch(fetchBPCuffSize(patientId));
  }, [dispatch, patientId, staff]);

  // This return must stay below all the hooks: React needs the same hooks in the same order on
  // every render, also while the patient is not in the store yet. Everything after it can rely on
  // `patient` being set.
  if (!patient) return null;
  const rows = accountRows(patient, emergencyContact, isDemoMode);
  // Closes one pushed screen. The submit callbacks below call it only after their dispatch has
  // resolved.
  const back = (): void => navigation.pop2();

  // With the patient id and the current value passed along, the drawer can offer the choice and
  // save it, rather than only explain the question.
  const editSexAssignedAtBirth = (): void =>
    navigation.pushVertically({
      component: SexAssignedAtBirthDrawer,
      passNavProps: { hide: true },
      passProps: { navigation, patientId, sexAssignedAtBirth: patient.sexAssignedAtBirth },
    });

  const getChangePasswordRoute = () => ({
    component: EnterLogin,
    passNavProps: { title: i18n.t('Change password') },
    passProps: {
      passwordOnly: true,
      continueButtonText: 'Save',
      // `back` runs only once the save has resolved. A rejection skips it and passes on to
      // `EnterLogin`, so the password screen stays open.
      onSubmit: async ({ password }: { password: string }) => {
        await dispatch(savePassword(patientId, password));
        back();
      },
    },
  });

  // The number, its country and the `verification` result of sending the code are fixed when the
  // route is built. The code the user enters is therefore checked against the number it was sent
  // to.
  const getEnterVerificationRoute = (
    phoneNumber: string,
    phoneNumberCountry: string,
    verification: unknown,
  ) => ({
    component: EnterVerification,
    passNavProps: { title: i18n.t('Verification') },
    passProps: {
      navigation,
      kioskMode: false,
      phoneNumber,
      phoneNumberCountry,
      verification,
      // Verifying the code and saving the number are one dispatched action; if it rejects, no
      // screen is popped and the user is still at the code entry.
      onSubmit: async ({ code }: { code: string }) => {
        await dispatch(
          verifyAndSaveAccountPhone(
            patientId,
            phoneNumber,
            phoneNumberCountry,
            verification,
            code,
            practice?.id,
          ),
        );
        // Two screens lie above the account page here, the number entry and the verification on
        // top of it. `popToHere` leaves both at once; without it, two single pops do the same. A
        // further screen pushed in between would need a third pop.
        if (navigation.popToHere) navigation.popToHere();
        else {
          back();
          back();
        }
      },
    },
  });

  const getEnterPhoneNumberRoute = () => ({
    component: EnterPhoneNumber,
    passNavProps: { title: i18n.t('Phone Number') },
    passProps: {
      navigation,
      isChangingNumber: true,
      // Two paths start here. Staff save the number at once and close this one screen; a patient
      // goes on to the verification screen, and nothing is stored until the code has been
      // accepted.
      onSubmit: async (phoneNumber: string, phoneNumberCountry: string) => {
        if (staff) {
          // Staff type a number the patient gave them: it is stored as not verified.
          await dispatch(savePatientPhoneNumber(patientId, phoneNumber, phoneNumberCountry, false));
          back();
          return;
        }
        // The `await` sits inside the argument, so the code is sent before `push2` is called. If
        // sending rejects, no verification screen opens and the rejection goes to
        // `EnterPhoneNumber`.
        navigation.push2(
          getEnterVerificationRoute(
            phoneNumber,
            phoneNumberCountry,
            await sendPhoneVerification(phoneNumber, phoneNumberCountry),
          ),
        );
      },
    },
  });

  // Addresses are not among the values `accountRows` masks, so demo mode is handed on as `masked`
  // for that screen to apply.
  const getAddressesRoute = () => ({
    component: Addresses,
    passNavProps: { title: i18n.t('Addresses') },
    passProps: { patientId, alreadyFetched: true, navigation, masked: isDemoMode },
  });

  const getEnterEmergencyContactRoute = () => ({
    component: EnterEmergencyContact,
    passNavProps: { title: i18n.t('Emergency Contact') },
    passProps: {
      emergencyContact,
      // The form has already trimmed the names and converted the number to its stored form. A
      // rejected dispatch is left uncaught on purpose of the flow: `EnterEmergencyContact` catches
      // it, shows its error and stays open because `back` was not reached.
      onSubmit: async (
        firstName: string,
        lastName: string,
        phoneNumber: string,
        phoneNumberCountry: string,
      ) => {
        await dispatch(
          postEmergencyContact(patientId, { firstName, lastName, phoneNumber, phoneNumberCountry }),
        );
        back();
      },
    },
  });

  // `getUpdateEmailRoute` builds the route and passes the entered address to this callback, which
  // saves it first and pops afterwards, in the same order as the other submits.
  const getChangeEmailRoute = () =>
    getUpdateEmailRoute(patient, async (email) => {
      await dispatch(saveEmail(patientId, email));
      back();
    });

  // No submit callback is passed: the cuff-size screen dispatches its own save and pops itself,
  // which is why it receives `navigation`.
  const getChangeBPCuffSizeRoute = () => ({
    component: SelectBPCuffSize,
    passNavProps: { title: i18n.t('BP Cuff Size') },
    passProps: { patientBPCuffSize: patient.bloodPressureCuffSize, patientId, navigation },
  });

  // Demo mode bypasses the formatter, because the masked text is not a phone number that could be
  // formatted. A missing number takes the same branch and leaves the row without a value.
  const phoneValue =
    rows.phoneNumber && !isDemoMode ? (
      <FormattedPhoneNumber phoneNumber={rows.phoneNumber} phoneNumberCountry={patient.phoneNumberCountry} />
    ) : (
      rows.phoneNumber
    );

  // The contact's number reads as the account's own does, formatted for its country.
  const contactValue =
    emergencyContact?.firstName && emergencyContact.phoneNumber && !isDemoMode ? (
      <>
        {`${[emergencyContact.firstName, emergencyContact.lastName].filter(Boolean).join(' ')} | `}
        <FormattedPhoneNumber
          phoneNumber={emergencyContact.phoneNumber}
          phoneNumberCountry={emergencyContact.phoneNumberCountry}
        />
      </>
    ) : (
      rows.emergencyContact
    );

  // Sex at birth, gender identity, race and ethnicity are read from `patient` directly, since
  // `accountRows` returns no fields for them. The routes are built inside the press handlers, so
  // each opened screen gets the values of the latest render. Three parts at the end are
  // conditional: the staff's device section, the deactivation row and the crash tests, which
  // depend on the account's e-mail.
  return (
    <ScrollView style={styles.page} testID="AccountPage">
      <SettingsSectionHeader title={i18n.t('Profile')} />
      <SettingsRow name={i18n.t('First Name')} value={rows.firstName} testID="accountFirstName" />
      <SettingsRow name={i18n.t('Last Name')} value={rows.lastName} />
      <SettingsRow name={i18n.t('Preferred Name')} value={rows.preferredName} />
      <SettingsRow name={i18n.t('Preferred Pronoun')} value={rows.preferredPronoun} />
      <SettingsRow
        name={i18n.t('Sex Assigned at Birth')}
        value={patient.sexAssignedAtBirth}
        onPress={editSexAssignedAtBirth}
        testID="accountSexAssignedAtBirth"
      />
      <GenderIdentityRow
        navigation={navigation}
        genderIdentity={patient.genderIdentity}
        patientId={patientId}
      />
      <SettingsRow name={i18n.t('Race')} value={labelOf(PatientRaceText(), patient.race, 'NotIndicated')} />
      <SettingsRow
        name={i18n.t('Ethnicity')}
        value={labelOf(PatientEthnicGroupText(), patient.ethnicGroup, 'Unknown')}
      />
      <SettingsRow name={i18n.t('Date of Birth')} value={rows.birthdate} />
      <SettingsRow
        name={i18n.t('Change password')}
        onPress={() => navigation.push2(getChangePasswordRoute())}
        hideBorder
        testID="accountChangePassword"
      />
      <SettingsSectionHeader title={i18n.t('Contact Information')} />
      <SettingsRow
        name={i18n.t('Phone Number')}
        value={phoneValue}
        onPress={() => navigation.push2(getEnterPhoneNumberRoute())}
        testID="accountPhoneNumber"
      />
      <SettingsRow
        name={i18n.t('Addresses')}
        onPress={() => navigation.push2(getAddressesRoute())}
        testID="accountAddresses"
      />
      <SettingsRow
        name={i18n.t('Emergency Contact')}
        value={contactValue}
        onPress={() => navigation.push2(getEnterEmergencyContactRoute())}
        testID="accountEmergencyContact"
      />
      <SettingsRow
        name={i18n.t('Email')}
        value={rows.email}
        onPress={() => navigation.push2(getChangeEmailRoute())}
        hideBorder
        testID="accountEmail"
      />
      {staff ? (
        <>
          <SettingsSectionHeader title={i18n.t('Medical Devices Info')} />
          <SettingsRow
            name={i18n.t('BP Cuff Size')}
            value={mapCuffSizeEnumToLabel(patient.bloodPressureCuffSize)}
            onPress={() => navigation.push2(getChangeBPCuffSizeRoute())}
            hideBorder
            testID="accountBPCuffSize"
          />
        </>
      ) : null}
      {deleteAccountEnabled ? (
        <>
          <SettingsSpacer />
          <SettingsRow
            name={i18n.t('Deactivate Account')}
            onPress={deleteAccountAlert}
            hideBorder
            testID="accountDeactivate"
          />
        </>
      ) : null}
      {isCrashTestAccount(patient.userEmail) ? <TestCrashes /> : null}
      <SettingsSpacer />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
