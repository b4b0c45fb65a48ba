/*
 * Proves a phone number in two steps: one sends a code to the number entered, the other checks the
 * code typed in. Each wraps a form screen, does its request in `onSubmit` and calls `next` after
 * it succeeds. A failure is thrown again, so the promise given to the form rejects and the flow
 * stays where it is. The second step works with a verification record, handed in as a prop or
 * requested on mount, which is sent back along with the code.
 */
import { useEffect, useState, type ReactElement } from 'react';

import type { RouteNavigation } from '@/core/navigation';
import type { FlowNext } from '@/widgets/flows/NavFlow';
import type { Appt } from '@/store/appts/apptRecords';
import { useAppDispatch } from '@/store/hooks';
import { sendOnboardingPhoneCode, sendPhoneVerification } from '@/store/onboarding/phoneVerificationActions';
import { verifyPhoneCode } from '@/store/onboarding/verifyPhoneCode';
import type { ClaimedUser, UnclaimedPatient } from '@/patient/verification/verificationTypes';

import { EnterVerification } from '@/patient/booking/account/EnterVerification';

import { EnterPhoneNumber } from './EnterPhoneNumber';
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
    try {
      // A request already on its way answers for this press.
      if (!(await dispatch(sendOnboardingPhoneCode(phoneNumber, phoneNumberCountry)))) return;
    } catch (error) {
      await alertRefusal(error, SEND_CODE_FAILED);
      // Thrown again after the alert so that the form's promise rejects; swallowing it would look
      // like a successful submit.
      throw error;
    }
    // Outside the `try`, so an error from the flow's next step isn't reported as a code that
    // couldn't be sent.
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
  const [requested, setRequested] = useState<unknown>(undefined);
  // A verification passed as a prop takes precedence over one requested by the effect below.
  const held = verification ?? requested;
  // Without a held verification no code has been texted yet: ask for one for the number shown.
  useEffect(() => {
    if (verification !== undefined || !phoneNumber) return;
    // Cleared when the number changes or the step unmounts, so a late answer for an earlier number
    // can't replace the current verification.
    let live = true;
    sendPhoneVerification(phoneNumber, phoneNumberCountry ?? 'US').then(
      (answer) => {
        if (live) setRequested(answer);
      },
      (error: unknown) => alertRefusal(error, SEND_CODE_FAILED),
    );
    return () => {
      live = false;
    };
  }, [verification, phoneNumber, phoneNumberCountry]);
  const onSubmit = async ({ code }: { code: string }): Promise<void> => {
    // `code` is spread last, so the typed code wins over a `code` field in the held record. With
    // nothing held, the body is just the code.
    const body = { ...(held as Record<string, unknown> | undefined), code };
    let answer: VerifyPhoneAnswer | undefined;
    try {
      answer = await dispatch(verifyPhoneCode<VerifyPhoneAnswer>({ practiceId, patientId, body }));
    } catch (error) {
      // A wrong code is told on the code screen itself.
      if (statusOf(error) !== 403) await alertRefusal(error, VERIFY_FAILED);
      throw error;
    }
    // A check already on its way answers for this press.
    if (!answer) return;
    // A shallow copy, so that removing a field leaves the answer returned by the action untouched.
    const handed: VerifyPhoneAnswer = { ...answer };
    // The server's `patientId` never reaches the next step. If the answer says 'b' and the prop is
    // 'a', `next` gets 'a'; with no prop, it gets no `patientId`.
    delete handed.patientId;
    await next(patientId ? { ...handed, patientId } : handed);
  };
  return (
    <EnterVerification
      navigation={navigation}
      kioskMode={kioskMode}
      phoneNumber={phoneNumber}
      phoneNumberCountry={phoneNumberCountry}
      verification={held}
      onSubmit={onSubmit}
    />
  );
}
