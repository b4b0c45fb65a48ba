/*
 * Shows the login form of the onboarding flow and turns what it hands back into an account
 * request. Typed and generated credentials both go through `submit`, which gathers the body from
 * the props, the device time zone and the insurer session, then dispatches `signUpUser`. The flow
 * moves on through `next` once that dispatch resolves truthy. A thrown failure ends in an alert
 * and leaves the person on this step.
 */
import { fromByteArray } from 'base64-js';
import type { ReactElement } from 'react';

import type { RouteNavigation } from '@/core/navigation';
import type { FlowNext } from '@/widgets/flows/NavFlow';
import { deviceFacts } from '@/platform/device';
import { randomBytes } from '@/platform/randomBytes';
import { uuid } from '@/platform/uuid';
import { useAppDispatch } from '@/store/hooks';
import { SignupFailure, signUpUser } from '@/store/onboarding/signUpUser';
import { generatedEmailDomain } from '@/store/shared/patientDisplay';

import { EnterLogin } from '@/patient/booking/account/EnterLogin';
import { getBCBSUserSession } from '@/store/login/bcbsSession';
import { alertRefusal, serverMessage } from './refusals';
import { AlertView } from '@/ui/AlertView';

export const SIGNUP_FAILED = "We couldn't create your account. Please try again.";

/** 16 secure random bytes as standard base64. */
export async function genPassword(): Promise<string> {
  // Sixteen bytes encode to 24 characters, of which the last two are the `==` padding.
  return fromByteArray(await randomBytes.getRandomBytes(16));
}

/** The address of an account made at the kiosk for a person who chose none. */
export function generateKioskEmail(): string {
  return `generated+${uuid.randomUUID()}@${generatedEmailDomain}`;
}

export interface UserSignupStepProps {
  verification?: unknown;
  kioskMode?: boolean;
  orgKioskMode?: boolean;
  patientId?: string;
  birthdate?: string;
  email?: string;
  accountExists?: boolean;
  practiceId?: string;
  orgId?: string;
  navigation: RouteNavigation;
  next: FlowNext;
}

/**
 * Drops keys whose value is null or undefined and keeps other falsy values, so an empty string, 0
 * or false would still be sent.
 */
function withoutEmpty(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== undefined && value !== null),
  );
}

export function UserSignupStep(props: UserSignupStepProps): ReactElement {
  const {
    verification,
    kioskMode,
    orgKioskMode,
    patientId,
    birthdate,
    email,
    accountExists,
    practiceId,
    orgId,
  } = props;
  const dispatch = useAppDispatch();

  const submit = async (credentials: { email: string; password: string }): Promise<void> => {
    const bcbs = getBCBSUserSession();
    const body = withoutEmpty({
      email: credentials.email,
      password: credentials.password,
      verification,
      selectedPatientId: patientId,
      birthdate,
      timezone: deviceFacts.getTimeZone(),
      practiceId,
      orgId,
      bcbsSyntheticId: bcbs?.syntheticId,
      bcbsMasterRecordId: bcbs?.masterRecordId,
      bcbsMemberId: bcbs?.memberId,
      bcbsCardMemberId: bcbs?.cardMemberId,
    });
    try {
      // A falsy result stops here without an alert, and `next` is not called.
      if (!(await dispatch(signUpUser(body, { kioskMode })))) return;
    } catch (failure) {
      // Any other thrown value counts as stage 'session' with itself as the reason, so it takes
      // the `alertRefusal` branch below.
      const { stage, reason } =
        failure instanceof SignupFailure ? failure : { stage: 'session', reason: failure };
      if (stage === 'request') AlertView.alert((await serverMessage(reason)) ?? SIGNUP_FAILED);
      else await alertRefusal(reason, SIGNUP_FAILED);
      return;
    }
    await props.next();
  };

  // The password is made first: if the random source rejects, `submit` is never reached and no
  // request goes out.
  const skip = async (): Promise<void> => {
    const password = await genPassword();
    await submit({ email: generateKioskEmail(), password });
  };

  // The skip handler is passed on a kiosk that is not an organization kiosk; in other modes
  // `onSkip` is undefined.
  return (
    <EnterLogin
      navigation={props.navigation}
      kioskMode={kioskMode}
      email={email}
      patientId={patientId}
      accountExists={accountExists}
      orgKioskMode={orgKioskMode}
      onSubmit={submit}
      onSkip={kioskMode && !orgKioskMode ? skip : undefined}
    />
  );
}
