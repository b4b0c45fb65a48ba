/*
 * Lets the user enter the insured person's names and repeats the eligibility check with them.
 * Saving the form runs submit, which joins the typed names to the member id, payer and birth date
 * already in insInfo. An accepted check is saved and leaves by the success exit. A refusal leaves
 * by the fail exit with the typed values and the reason, while an inactive coverage is thrown back
 * to the form and the flow stays here.
 */
import { useRef, type ReactElement, type ReactNode } from 'react';
import type { ScrollView } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { checkEligibility2, type InsuranceFormValues } from '@/store/insurance/insuranceActions';

import { InsuranceCardEditor } from '../form/InsuranceCardEditor';
import { readEligibilityRefusal } from '../manual/eligibilityRefusal';

export const FindRelativePaths = { success: 'success', fail: 'fail' } as const;

export interface FindRelativeProps {
  insInfo: InsuranceFormValues & { gender?: string; medicalInsuranceCard?: unknown };
  error?: string;
  onSave: (values: InsuranceFormValues) => Promise<unknown>;
  next: (data?: unknown, exit?: string) => unknown;
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  customFooter?: (onNext: () => unknown, enabled: boolean) => ReactNode;
}

/** Asks who the insured person is when the insurer did not find the member as scanned, and checks again. */
export function FindRelative({
  insInfo,
  error,
  onSave,
  next,
  navigation,
  customFooter,
  loggedInDoctorId,
}: FindRelativeProps): ReactElement {
  const scrollRef = useRef<ScrollView | null>(null);
  const submit = async (values: InsuranceFormValues): Promise<unknown> => {
    try {
      // The check comes before onSave, so a member the insurer turns down is not stored. Only the
      // names come from the form, which is shown with nameOnly.
      await checkEligibility2({
        memberId: insInfo.memberId,
        payerId: insInfo.carrier?.payerId,
        birthdate: insInfo.birthdate,
        firstName: values.firstName,
        lastName: values.lastName,
      });
      await onSave({
        carrier: insInfo.carrier,
        memberId: insInfo.memberId,
        birthdate: insInfo.birthdate,
        gender: insInfo.gender,
        firstName: values.firstName,
        lastName: values.lastName,
        preferredName: values.preferredName,
        preferredPronoun: values.preferredPronoun,
        rxInfo: { ...insInfo.rxInfo },
        medicalInsuranceCard: insInfo.medicalInsuranceCard as InsuranceFormValues['medicalInsuranceCard'],
      });
      return next({}, FindRelativePaths.success);
    } catch (failure) {
      // Scrolls before the response body is read, so the movement does not wait for it.
      scrollRef.current?.scrollTo({ y: 0, animated: true });
      const refusal = await readEligibilityRefusal(failure);
      // The form shows an inactive coverage's text as its own error.
      if (refusal.kind === 'inactive') throw { _error: refusal.text };
      // With the inactive kind ruled out, both remaining kinds carry a reason and a code: a
      // refusal brings the insurer's own, an unknown failure brings "Not found" and "NA".
      return next(
        { insInfo: { ...values, reason: refusal.reason, reasonCode: refusal.reasonCode } },
        FindRelativePaths.fail,
      );
    }
  };
  return (
    <InsuranceCardEditor
      form="findRelative"
      navigation={navigation}
      loggedInDoctorId={loggedInDoctorId}
      usingInsurance
      nameOnly
      title="No problem. Just enter the details below, and we’ll find your account."
      initialValues={{ lastName: insInfo.lastName }}
      initialErrorMessage={error}
      scrollRef={scrollRef}
      customFooter={customFooter}
      onSave={submit}
    />
  );
}
FindRelative.paths = FindRelativePaths;
FindRelative.passNavProps = InsuranceCardEditor.passNavProps;
