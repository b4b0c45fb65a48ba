import { isSafeLinkId } from '@/core/url/safeId';
import { AlertView } from '@/services/alerts/alertQueue';
import { CONFIRM_REJECT, confirm2 } from '@/services/alerts/confirm';
import { api } from '@/services/api/api';
import { logToSentry } from '@/services/errorReporting/sentry';
import { fetchAllDoctorsByPractice, fetchDoctorSecuritySettings } from '@/store/doctors/doctorActions';
import type { Doctor, Practice } from '@/store/enums/clinicalModels';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';
import { fetchPatient } from '@/store/patients/patientsActions';
import { savePractices } from '@/store/practices/practiceActions';
import type { AppThunk } from '@/store/types';
import { saveDeeplinkParams } from '@/store/uiWithoutPhi/uiActions';
import type { DeeplinkParams } from '@/store/uiWithoutPhi/uiWithoutPhiTypes';
import { fetchRequiredSettingsAction } from '@/store/uiWithPhi/uiWithPhiActions';

type FlagContext = 'credential' | 'locationId';

interface StartupFlag {
  name: string;
  defaultValue: boolean;
  context?: FlagContext;
  /** The value stored from the value read; the read value itself when absent. */
  store?: (read: boolean, doctor: Pick<Doctor, 'isAdmin'>) => boolean;
  /** The value stored when the read rejects; the default when absent. */
  onReject?: boolean;
}

/** The flags every provider screen reads, loaded once when the doctor home opens. */
export const doctorHomeStartupFlags: readonly StartupFlag[] = [
  { name: 'CARE_PLAN_CREDENTIAL_GUARD_ENABLED', defaultValue: true, context: 'credential', onReject: true },
  {
    name: 'FRONTEND_DEBUG_MODE_ENABLED',
    defaultValue: false,
    store: (read, doctor) => read === true && doctor.isAdmin === true,
  },
  { name: 'SCHEDULE_AVAILABILITY_ENABLED', defaultValue: false },
  { name: 'SIGN_OFF_ELIGIBLE_CREDENTIALS_ENABLED', defaultValue: false, context: 'credential' },
  {
    name: 'IDENTITY_DISPLAY_CREDENTIALS_FIELDS_ON_SIGNUP_ENABLED',
    defaultValue: false,
    context: 'credential',
  },
  { name: 'SCHEDULE_AVAILABILITY_TIME_OFF_ENABLED', defaultValue: false },
  { name: 'COPY_ENTITY_NOTE_TO_NEW_APPT_ENABLED', defaultValue: false },
  { name: 'FEATURE_FLAG_DASHBOARD_ENABLED', defaultValue: false },
  { name: 'ORSALIS_PROGRAM_ENABLED', defaultValue: false, context: 'locationId' },
];

type StartupDoctor = Pick<Doctor, 'id' | 'practiceId' | 'isAdmin' | 'credential' | 'primaryLocationId'>;

function flagContext(flag: StartupFlag, doctor: StartupDoctor): Record<string, string> | undefined {
  if (flag.context === 'credential') return { credential: doctor.credential ?? '' };
  if (flag.context === 'locationId') return { locationId: doctor.primaryLocationId ?? '' };
  return undefined;
}

function loadStartupFlag(flag: StartupFlag, doctor: StartupDoctor): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let value: boolean;
    try {
      const read = await featureFlagFramework.getValue<boolean>(
        flag.name,
        flag.defaultValue,
        flagContext(flag, doctor),
      );
      value = flag.store ? flag.store(read, doctor) : read;
    } catch {
      value = flag.onReject ?? flag.defaultValue;
    }
    dispatch(saveFeatureFlag(flag.name, value));
  };
}

/**
 * What every provider screen needs at start: the pending settings action, the security settings,
 * the practice's pseudo-providers and the start-up flags. Settles once all have; a failed
 * settings-action load counts as none, the others' failures are ignored.
 */
export function loadDoctorHomeStartup(doctor: StartupDoctor): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await Promise.allSettled([
      dispatch(fetchRequiredSettingsAction()),
      dispatch(fetchDoctorSecuritySettings(doctor.id)),
      // Pages count from 0: a start at 1 would skip the first twenty task groups.
      dispatch(fetchAllDoctorsByPractice(doctor.practiceId, 0, 20, true)),
      ...doctorHomeStartupFlags.map((flag) => dispatch(loadStartupFlag(flag, doctor))),
    ]);
  };
}

export const STRIPE_CONNECTED_TEXT = 'Your practice was successfully connected to Stripe.';
export const STRIPE_FAILED_TEXT = 'Could not connect your practice to Stripe.';
export const STRIPE_QUESTION = 'Connect {{practiceName}} to Stripe?';

/** Connects the practice to Stripe with a link's code, for an administrator who agrees. */
export function connectStripe(
  code: string,
  doctor: Pick<Doctor, 'isAdmin'> | undefined,
  practice: Pick<Practice, 'name'> | undefined,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    if (!doctor?.isAdmin || !code) return false;
    try {
      await confirm2(STRIPE_QUESTION.replace('{{practiceName}}', practice?.name ?? ''), () => undefined);
    } catch (declined) {
      if (declined === CONFIRM_REJECT) return false;
      throw declined;
    }
    try {
      const response = await api.post('/doc/connectStripe', code);
      const updated = await response.resolveJson<Practice>();
      await dispatch(savePractices([updated]));
      AlertView.alert(STRIPE_CONNECTED_TEXT);
      return true;
    } catch (error) {
      // The code is a one-time secret: the report names only the status.
      logToSentry(new Error('Connecting Stripe failed'), 'Connecting Stripe failed', {
        data: { status: (error as { status?: unknown } | null)?.status ?? null },
      });
      AlertView.alert(STRIPE_FAILED_TEXT);
      return false;
    }
  };
}

export const PATIENT_LINK_FAILED_TEXT = 'Could not open this patient.';

/** The doctor home's link actions; answers whether the stored link was one of them. */
export function handleDoctorHomeLink(
  params: DeeplinkParams | undefined,
  context: {
    doctor: Pick<Doctor, 'isAdmin'> | undefined;
    practice: Pick<Practice, 'name'> | undefined;
    openPatientPage: (patientId: string) => void;
  },
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const action = params?.action;
    if (action !== 'stripeConnect' && action !== 'openPatient') return false;
    dispatch(saveDeeplinkParams(undefined));
    if (action === 'stripeConnect') {
      await dispatch(connectStripe(params?.stripeOauthCode ?? '', context.doctor, context.practice));
      return true;
    }
    const patientId = params?.patientId;
    if (!isSafeLinkId(patientId)) {
      AlertView.alert(PATIENT_LINK_FAILED_TEXT);
      return true;
    }
    try {
      await dispatch(fetchPatient(patientId));
    } catch {
      AlertView.alert(PATIENT_LINK_FAILED_TEXT);
      return true;
    }
    context.openPatientPage(patientId);
    return true;
  };
}
