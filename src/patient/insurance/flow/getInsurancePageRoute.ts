/*
 * Builds the route to the insurance card page and gives that page two callbacks, one to update a
 * slot and one to add to it. Both go through start, which pushes the insurance flow with the same
 * host props and differs only in the mode and its settings.
 */
import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import type { InsuranceCoverage, InsuranceCardPhotos } from '@/store/insurance/insuranceActions';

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
  // The flow's own props are spread last, so a key in them would win over the shared ones.
  const start = (isPrimary: boolean, flow: Record<string, unknown>): void =>
    navigation.push2({
      component: InsuranceFlow,
      passNavProps: { title: i18n.t('Insurance Information') },
      passProps: {
        navigation,
        loggedInDoctorId,
        patientId,
        // Back on the card page, which shows what was saved.
        onSubmit: onSubmit ?? (() => navigation.popToHere?.()),
        onInsuranceUpdated,
        isPrimary,
        ...flow,
      },
    });
  const onUpdate = (isPrimary: boolean, medicalInsuranceCard?: InsuranceCardPhotos): void =>
    start(isPrimary, { mode: InsuranceFlowModes.updateInsurance, params: { medicalInsuranceCard } });
  // Adding offers neither skipping nor self-pay, and unlike an update it hands over no card
  // photos.
  const onAdd = (isPrimary: boolean): void =>
    start(isPrimary, { mode: InsuranceFlowModes.newInsurance, canSkip: false, disableSelfPay: true });
  // The page gets onSubmit as the host gave it, possibly undefined; the fallback that pops back
  // here applies only to the flow.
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
      onAdd,
    },
  };
}
