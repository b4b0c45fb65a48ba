import type { ReactElement, ReactNode } from 'react';

import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppSelector } from '@/store/hooks';
import {
  checkEligibility2,
  type InsuranceCoverage,
  type InsuranceFormValues,
} from '@/store/insurance/insuranceActions';

import { InsuranceCardEditor } from '../form/InsuranceCardEditor';
import { insuranceFormInitialValues } from '../form/insuranceFormValues';
import { CardPhotosSection } from './CardPhotosSection';
import { readEligibilityRefusal } from './eligibilityRefusal';
import { eligibilityRejectReasonCodes, manualEntryTexts } from './manualEntryTexts';

type Save = (values: InsuranceFormValues) => Promise<unknown>;

export interface EnterInsuranceInfoManuallyProps {
  navigation?: RouteNavigation;
  loggedInDoctorId?: string;
  insInfo: InsuranceFormValues & Record<string, unknown>;
  onSaveVerified: Save;
  onSaveUnverified: Save;
  onSave: Save;
  customNavProps?: CustomNavProps;
  customFooter?: (onNext: () => unknown, enabled: boolean) => ReactNode;
  currentInsurance?: InsuranceCoverage | null;
  next?: (data?: unknown) => unknown;
}

const keepsCoverage = (values: InsuranceFormValues, current: InsuranceCoverage | null | undefined): boolean =>
  !!current?.carrierId && values.carrier?.id === current.carrierId && values.memberId === current.memberId;

/**
 * Checks typed insurance with the insurer and saves it as verified; a refusal the patient cannot
 * fix is saved unverified with the insurer's reason, for staff to check. An unchanged carrier and
 * member id are saved without a check.
 */
export async function saveManualEntry(
  values: InsuranceFormValues,
  props: Pick<
    EnterInsuranceInfoManuallyProps,
    'onSave' | 'onSaveVerified' | 'onSaveUnverified' | 'currentInsurance'
  >,
): Promise<unknown> {
  if (keepsCoverage(values, props.currentInsurance)) return props.onSave(values);
  try {
    await checkEligibility2({
      payerId: values.carrier?.payerId,
      memberId: values.memberId,
      firstName: values.firstName,
      lastName: values.lastName,
      birthdate: values.birthdate,
    });
  } catch (failure) {
    const refusal = await readEligibilityRefusal(failure);
    const texts = manualEntryTexts();
    if (refusal.kind === 'inactive') throw { _error: texts.inactiveCoverageError };
    if (refusal.kind === 'refused' && eligibilityRejectReasonCodes.includes(refusal.reasonCode)) {
      const memberIdCodes = ['72', '73'];
      throw {
        _error: memberIdCodes.includes(refusal.reasonCode)
          ? texts.invalidMemberIdMessage
          : texts.unableToVerifyMessage,
      };
    }
    return props.onSaveUnverified({ ...values, reason: refusal.reason, reasonCode: refusal.reasonCode });
  }
  return props.onSaveVerified(values);
}

/** The insurance form filled from what is known, saved with the insurer's check. */
export function EnterInsuranceInfoManually(props: EnterInsuranceInfoManuallyProps): ReactElement {
  const ipaCarrierEnabled = useAppSelector((state) =>
    featureFlagSelector(state, 'INSURANCE_FORM_IPA_CARRIER_ENABLED'),
  );
  return (
    <InsuranceCardEditor
      form="enterInsuranceInfoManually"
      navigation={props.navigation}
      loggedInDoctorId={props.loggedInDoctorId}
      initialValues={insuranceFormInitialValues(props.insInfo)}
      ipaCarrierEnabled={ipaCarrierEnabled === true}
      customFooter={props.customFooter}
      // Changing a coverage on file offers its card photos, as adding one does.
      header={
        props.currentInsurance && props.navigation ? (
          <CardPhotosSection navigation={props.navigation} />
        ) : undefined
      }
      onSave={async (values) => {
        await saveManualEntry(values, props);
        await props.next?.();
      }}
    />
  );
}
// The bar stays, so that the step can be left.
EnterInsuranceInfoManually.passNavProps = { title: 'Insurance Information' };
