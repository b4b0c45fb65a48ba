import { fromByteArray } from 'base64-js';
import type { ReactElement } from 'react';

import { configurizer } from '@/core/env/configurizer';
import type { RouteNavigation } from '@/core/navigation';
import type { FlowNext } from '@/widgets/flows/NavFlow';
import { deviceFacts } from '@/platform/device';
import { randomBytes } from '@/platform/randomBytes';
import { uuid } from '@/platform/uuid';
import { api } from '@/services/api/api';
import { useAppDispatch } from '@/store/hooks';
import { saveConsumerId, savePatientId } from '@/store/onboarding/onboardingSlices';
import { batchActions } from '@/store/root/rootActionTypes';
import { generatedEmailDomain } from '@/store/shared/patientDisplay';
import { saveCurrentUserId } from '@/store/uiWithoutPhi/uiActions';

import { EnterLogin, getBCBSUserSession } from './neighbours';
import { alertRefusal, serverMessage } from './refusals';
import { AlertView } from '@/ui/AlertView';

export const SIGNUP_FAILED = "We couldn't create your account. Please try again.";

/** 16 secure random bytes as standard base64. */
export async function genPassword(): Promise<string> {
  return fromByteArray(await randomBytes.getRandomBytes(16));
}

/** The address of an account made at the kiosk for a person who chose none. */
export function generateKioskEmail(): string {
  return `generated+${uuid.randomUUID()}@${generatedEmailDomain}`;
}

interface SignupAnswer {
  userId: string;
  consumerId: string;
  patientId: string;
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
    let response: Response;
    try {
      response = await api.post('/users', body);
    } catch (error) {
      const message = await serverMessage(error);
      AlertView.alert(message ?? SIGNUP_FAILED);
      return;
    }
    try {
      if (kioskMode) {
        // The provider stays signed in at the kiosk; only the new account's ids are kept.
        const answer = (await response.json()) as SignupAnswer;
        dispatch(batchActions([saveConsumerId(answer.consumerId), savePatientId(answer.patientId)]));
      } else {
        const answer = (await api.setTokenFromResponse(response)) as unknown as SignupAnswer;
        await api.getOrCreateVisit(`${configurizer.getDeeplinkPrefix()}signup`);
        dispatch(batchActions([saveConsumerId(answer.consumerId), savePatientId(answer.patientId)]));
        await dispatch(saveCurrentUserId(answer.userId));
      }
    } catch (error) {
      await alertRefusal(error, SIGNUP_FAILED);
      return;
    }
    await props.next();
  };

  const skip = async (): Promise<void> => {
    const password = await genPassword();
    await submit({ email: generateKioskEmail(), password });
  };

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
