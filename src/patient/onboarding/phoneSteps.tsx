import type { ReactElement } from 'react';

import type { RouteNavigation } from '@/app/navigation';
import type { FlowNext } from '@/widgets/flows/NavFlow';
import { encodeGetParams } from '@/app/url/urlFunctions';
import { api } from '@/services/api/api';
import type { Appt } from '@/store/appts/apptRecords';
import { useAppDispatch } from '@/store/hooks';
import { saveVerification } from '@/store/onboarding/onboardingSlices';
import type { ClaimedUser, UnclaimedPatient } from '@/patient/verification/verificationTypes';

import { EnterPhoneNumber, EnterVerification, saveAppts } from './neighbours';
import { alertRefusal, statusOf } from './refusals';

export const SEND_CODE_FAILED = "We couldn't send a code to this number. Please try again.";
export const VERIFY_FAILED = "We couldn't verify this code. Please try again.";

/** The answer of "/verifyPhone" as far as the client reads it; other fields pass along unread. */
export interface VerifyPhoneAnswer {
  unclaimedPatientAppts?: Appt[];
  unclaimedPatients?: UnclaimedPatient[];
  claimedUsers?: ClaimedUser[];
  mustSeeFrontDesk?: boolean;
  patientId?: string;
  [field: string]: unknown;
}

export interface PhoneNumberStepProps {
  navigation: RouteNavigation;
  next: FlowNext;
}

export function PhoneNumberStep({ navigation, next }: PhoneNumberStepProps): ReactElement {
  const dispatch = useAppDispatch();
  const onSubmit = async (phoneNumber: string, phoneNumberCountry: string): Promise<void> => {
    let verification: unknown;
    try {
      const response = await api.post(
        `/sendPhoneVerification${encodeGetParams({ phoneNumber, phoneNumberCountry })}`,
      );
      verification = await response.resolveJson();
    } catch (error) {
      await alertRefusal(error, SEND_CODE_FAILED);
      throw error;
    }
    dispatch(saveVerification(verification));
    await next();
  };
  return <EnterPhoneNumber navigation={navigation} isChangingNumber={false} onSubmit={onSubmit} />;
}

export interface PhoneVerificationStepProps {
  navigation: RouteNavigation;
  next: FlowNext;
  practiceId: string;
  patientId?: string;
  verification?: unknown;
  phoneNumber?: string;
  phoneNumberCountry?: string;
  kioskMode?: boolean;
}

export function PhoneVerificationStep({
  navigation,
  next,
  practiceId,
  patientId,
  verification,
  phoneNumber,
  phoneNumberCountry,
  kioskMode,
}: PhoneVerificationStepProps): ReactElement {
  const dispatch = useAppDispatch();
  const onSubmit = async ({ code }: { code: string }): Promise<void> => {
    const body = { ...(verification as Record<string, unknown> | undefined), code };
    let answer: VerifyPhoneAnswer;
    try {
      const response = await api.post(`/verifyPhone${encodeGetParams({ practiceId, patientId })}`, body);
      answer = await response.resolveJson<VerifyPhoneAnswer>();
    } catch (error) {
      // A wrong code is told on the code screen itself.
      if (statusOf(error) !== 403) await alertRefusal(error, VERIFY_FAILED);
      throw error;
    }
    dispatch(saveVerification(body));
    if (answer.unclaimedPatientAppts) await dispatch(saveAppts(answer.unclaimedPatientAppts));
    const handed: VerifyPhoneAnswer = { ...answer };
    delete handed.patientId;
    await next(patientId ? { ...handed, patientId } : handed);
  };
  return (
    <EnterVerification
      navigation={navigation}
      kioskMode={kioskMode}
      phoneNumber={phoneNumber}
      phoneNumberCountry={phoneNumberCountry}
      verification={verification}
      onSubmit={onSubmit}
    />
  );
}
