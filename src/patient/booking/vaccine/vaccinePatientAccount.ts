// The vaccine branch's new patient account: made from the patient form, given an e-mail and a
// password, or discarded when the visitor logs in with an account of their own.
import { configurizer } from '@/core/env/configurizer';
import { i18n } from '@/core/i18n/i18n';
import { pathSegment } from '@/core/url/urlFunctions';
import { createPatientAccount } from '@/patient/scheduling/nextAvailableSlots';
import { deviceFacts } from '@/platform/device';
import { AlertView } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { PatientsTypeNameToId } from '@/services/analytics/patientsTypeNameToId';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { clearTokenByUserId } from '@/services/tokens/tokenStorage';
import { savePatientId } from '@/store/apptFlow/apptFlowActions';
import type { FormValues } from '@/store/form/formTypes';
import { familyMemberCheckBody, validateNewAccount } from '@/store/onboarding/familyMemberActions';
import { fetchPatient } from '@/store/patients/patientsActions';
import { asDateOutput } from '@/store/shared/dateTexts';
import type { AppDispatch, AppThunk } from '@/store/types';

import { keepNewUserToken } from '../confirmation/booking';

/** For whom the appointment is. */
export enum ApptOwner {
  Self = 0,
  Child = 1,
  Other = 2,
}

const dateOnly = (value: unknown): string => asDateOutput(typeof value === 'string' ? value : '') ?? '';

type Phone = { number?: string; callingCode?: string; country?: string } | undefined;

/** The body of POST "/patients/account". */
export function newPatientAccountBody(
  values: FormValues,
  practiceId: string | undefined,
): Record<string, unknown> {
  const phone = values.phoneNumber as Phone;
  return {
    patient: {
      firstName: values.firstName,
      lastName: values.lastName,
      timezone: deviceFacts.getTimeZone(),
      phoneNumber: phone?.number ? `${phone.callingCode ?? ''}${phone.number}` : '',
      phoneNumberCountry: phone?.number ? (phone.country ?? '') : '',
      practiceId,
      birthdate: dateOnly(values.birthdate),
      gender: values.sexAssignedAtBirth,
      sexAssignedAtBirth: values.sexAssignedAtBirth,
      genderIdentity: values.genderIdentity,
    },
  };
}

/** The server's check of the new patient; a refusal marks the birthdate and shows the server's text. */
export function validateVaccinePatient(values: FormValues): Promise<void> {
  return validateNewAccount(familyMemberCheckBody(values, dateOnly(values.birthdate)));
}

interface MadeAccount {
  userId: string;
  patientId: string;
}

interface AccountAnswer extends MadeAccount {
  userToken: string;
}

// The users of the accounts this app made, by patient: "Login here." forgets the right token.
const newAccountUsers = new Map<string, string>();

/**
 * Makes the visitor's patient account and signs the visitor in as it (kept aside instead on a
 * kiosk or while someone else is signed in). The account's ids are kept the moment the server
 * answers, so a retry after a failed follow-up does not make a second account.
 */
export function createVaccinePatientAccount(
  values: FormValues,
  practiceId: string | undefined,
  made: { current: MadeAccount | undefined },
  options: { kioskMode?: boolean; apptFlowId?: string } = {},
): AppThunk<Promise<MadeAccount>> {
  return async (dispatch) => {
    if (!made.current) {
      const answer = (await createPatientAccount(newPatientAccountBody(values, practiceId))) as AccountAnswer;
      made.current = { userId: answer.userId, patientId: answer.patientId };
      newAccountUsers.set(answer.patientId, answer.userId);
      dispatch(savePatientId(answer.patientId));
      await keepNewUserToken(answer.userId, answer.userToken, options);
      await api.getOrCreateVisit(`${configurizer.getDeeplinkPrefix()}createPatientAccount`);
      void appAnalytics.logEvent({
        category: EventCategorys.Custom,
        typeId: PatientsTypeNameToId.CreateAccountSucceeded,
        patientId: answer.patientId,
        practiceId,
        extraData: { patientId: answer.patientId, practiceId, apptFlowId: options.apptFlowId },
      });
    }
    const account = made.current;
    dispatch(savePatientId(account.patientId));
    await dispatch(fetchPatient(account.patientId));
    return account;
  };
}

/** Gives the new account its e-mail address and password. */
export async function saveVaccinePatientLogin(patientId: string, values: FormValues): Promise<void> {
  await api.post(`/patients/${pathSegment(patientId)}/emailAndPassword`, {
    email: typeof values.email === 'string' ? values.email.trim() : values.email,
    password: values.password,
  });
}

function confirmDiscard(): Promise<boolean> {
  return new Promise((resolve) => {
    AlertView.alert(i18n.t('Newly created account will be discarded. Do you want to continue?'), undefined, [
      { text: i18n.t('Cancel'), style: 'cancel', onPress: () => resolve(false) },
      { text: i18n.t('Continue'), onPress: () => resolve(true) },
    ]);
  });
}

/**
 * After the visitor agrees, disables the account just made and forgets its token, whether the
 * server could disable it or not. Resolves true when the visitor agreed.
 */
export async function discardNewAccount(
  dispatch: AppDispatch,
  patientId: string | undefined,
): Promise<boolean> {
  if (!(await confirmDiscard())) return false;
  if (!patientId) return true;
  const stored = dispatch((_d: AppDispatch, getState) => getState()).patients.patients[patientId] as
    { userId?: string } | undefined;
  const userId = newAccountUsers.get(patientId) ?? stored?.userId;
  newAccountUsers.delete(patientId);
  try {
    const response = await api.post(`/patients/${pathSegment(patientId)}/disableAndRemoveMemberships`);
    const counts = await response.resolveJson<{
      disabledUserCount?: number;
      deletedMembershipCount?: number;
    }>();
    if (counts.disabledUserCount !== 1) logToBugsnag(`Failed to disable patient ${patientId}`);
    if (counts.deletedMembershipCount !== 1)
      logToBugsnag(`Failed to delete memberships of patient ${patientId}`);
  } catch (error) {
    logToBugsnag('Failed to disable patient and remove their memberships.', { error, patientId });
  }
  if (userId) {
    await clearTokenByUserId(userId).catch(() => undefined);
    await api.restoreTokens().catch(() => false);
  }
  return true;
}
