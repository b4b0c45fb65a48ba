import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { GenderIdentityEditor } from '@/patient/account/GenderIdentityInput';
import { EnterPhoneNumber } from '@/patient/onboarding/EnterPhoneNumber';
import { EnterVerification } from '@/patient/booking/account/EnterVerification';
import { sendPhoneVerification } from '@/store/onboarding/phoneVerificationActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { verifyAndSaveAccountPhone } from '@/store/patients/accountPhone';
import { patientSelector } from '@/store/patients/patientSelectors';
import { SAVE_GENDER_IDENTITY } from '@/store/patients/patientsReducer';
import { formatBirthdate } from '@/store/shared/dateTexts';
import { isDemoModeSelector } from '@/store/uiSelectors/uiWithoutPhiSelectors';
import { colors } from '@/ui/colors';
import { SettingsSectionHeader } from '@/ui/components/basics';
import { usePatientToast } from '@/ui/toast';
import { FormattedPhoneNumber } from '@/widgets/phoneNumbers/FormattedPhoneNumber';

import { SettingsRow, SettingsSpacer } from '../settings/SettingsRow';
import { accountRows } from './accountRows';
import { genderIdentityString } from './genderIdentityString';
import { updatePatientAccountInformation } from './updatePatientAccountInformation';

export interface AccountProps {
  navigation: RouteNavigation & { popToHere?: () => void };
  patientId: string;
  practice?: { id: string };
}

/** One patient's profile and contact details; phone and gender identity can be changed here. */
export function Account({ navigation, patientId, practice }: AccountProps): ReactElement | null {
  const dispatch = useAppDispatch();
  const toast = usePatientToast();
  const patient = useAppSelector((state) => patientSelector(state, { patientId }));
  const emergencyContact = useAppSelector((state) => state.patients.emergencyContacts[patientId]);
  const isDemoMode = useAppSelector(isDemoModeSelector);
  if (!patient) return null;
  const rows = accountRows(patient, emergencyContact as never, !!isDemoMode);

  const changeGenderIdentity = (): void =>
    navigation.pushVertically({
      component: GenderIdentityEditor,
      passNavProps: { hide: true },
      passProps: {
        navigation,
        genderIdentity: patient.genderIdentity ?? '',
        onSelect: async (genderIdentity: string) => {
          try {
            await updatePatientAccountInformation({ id: patientId, genderIdentity });
            dispatch({ type: SAVE_GENDER_IDENTITY, patientId, genderIdentity });
          } catch {
            toast.show(toast.message(i18n.t('Something went wrong, please try again later.')));
          }
          navigation.pop2();
        },
      },
    });

  const changePhone = (): void =>
    navigation.push2({
      component: EnterPhoneNumber,
      passNavProps: { title: i18n.t('Phone Number') },
      passProps: {
        navigation,
        isChangingNumber: true,
        onSubmit: async (phoneNumber: string, phoneNumberCountry: string) => {
          const verification = await sendPhoneVerification(phoneNumber, phoneNumberCountry);
          navigation.push2({
            component: EnterVerification,
            passNavProps: { title: i18n.t('Verification') },
            passProps: {
              navigation,
              kioskMode: false,
              phoneNumber,
              phoneNumberCountry,
              verification,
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
                if (navigation.popToHere) navigation.popToHere();
                else {
                  navigation.pop2();
                  navigation.pop2();
                }
              },
            },
          });
        },
      },
    });

  return (
    <ScrollView style={styles.page} testID="AccountPage">
      <SettingsSectionHeader title={i18n.t('Profile')} />
      <SettingsRow name={i18n.t('First Name')} value={rows.firstName} testID="accountFirstName" />
      <SettingsRow name={i18n.t('Last Name')} value={rows.lastName} />
      <SettingsRow name={i18n.t('Preferred Name')} value={rows.preferredName} />
      <SettingsRow name={i18n.t('Preferred Pronoun')} value={rows.preferredPronoun} />
      <SettingsRow name={i18n.t('Sex Assigned at Birth')} value={patient.sexAssignedAtBirth} />
      <SettingsRow
        name={i18n.t('Gender Identity')}
        value={genderIdentityString(patient.genderIdentity)}
        onPress={changeGenderIdentity}
        testID="accountGenderIdentity"
      />
      <SettingsRow
        name={i18n.t('Date of Birth')}
        value={rows.birthdate ?? formatBirthdate(patient.birthdate ?? '')}
      />
      <SettingsSectionHeader title={i18n.t('Contact Information')} />
      <SettingsRow
        name={i18n.t('Phone Number')}
        value={
          rows.phoneNumber && !isDemoMode ? (
            <FormattedPhoneNumber
              phoneNumber={rows.phoneNumber}
              phoneNumberCountry={patient.phoneNumberCountry}
            />
          ) : (
            rows.phoneNumber
          )
        }
        onPress={changePhone}
        testID="accountPhoneNumber"
      />
      <SettingsRow name={i18n.t('Emergency Contact')} value={rows.emergencyContact} />
      <SettingsRow name={i18n.t('Email')} value={rows.email} hideBorder />
      <SettingsSpacer />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
