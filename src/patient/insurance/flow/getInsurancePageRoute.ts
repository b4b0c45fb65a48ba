import type { Route, RouteNavigation } from '@/core/navigation';
import type { InsuranceCoverage, MedicalInsuranceCard } from '@/store/insurance/insuranceActions';

import { InsuranceCardPage } from '../card/InsuranceCardPage';
import { InsuranceFlow, InsuranceFlowModes } from './InsuranceFlow';

/** The insurance card page; its update starts the update flow for that slot with the card on file. */
export function getInsurancePageRoute(
  navigation: RouteNavigation,
  loggedInDoctorId: string | undefined,
  patientId: string,
  onSubmit?: () => unknown,
  onInsuranceUpdated?: (coverage: InsuranceCoverage | null | undefined, isPrimary: boolean) => unknown,
  hideOtherInsurances?: boolean,
): Route {
  const onUpdate = (isPrimary: boolean, medicalInsuranceCard?: MedicalInsuranceCard): void =>
    navigation.push2({
      component: InsuranceFlow,
      passNavProps: { hide: true },
      passProps: {
        navigation,
        loggedInDoctorId,
        patientId,
        onSubmit,
        onInsuranceUpdated,
        isPrimary,
        mode: InsuranceFlowModes.updateInsurance,
        params: { medicalInsuranceCard },
      },
    });
  return {
    component: InsuranceCardPage,
    passProps: {
      navigation,
      patientId,
      loggedInDoctorId,
      onSubmit,
      onInsuranceUpdated,
      hideOtherInsurances,
      onUpdate,
    },
  };
}
