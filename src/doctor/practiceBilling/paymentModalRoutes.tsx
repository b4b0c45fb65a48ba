/*
 * Builds the routes that open the staff payment modals, one for an appointment's check-in payment
 * and one for the patient's unpaid bills. Both wrap their content through the same helper, so they
 * share one frame and style, and both open the add-card screen in the same way. The content
 * element is created together with the route, so it keeps the cards, bills and flags given at that
 * moment; changed arguments need a new route.
 */
import { StyleSheet } from 'react-native';

import type { Route, RouteNavigation } from '@/core/navigation';
import {
  AppointmentResponsiblePartyType,
  type ApptResponsibleParty,
} from '@/components/case/responsibleParty';
import { getAddCreditCardRoute } from '@/patient/account/addCreditCardRoute';
import type { PaymentMethod } from '@/store/accountHolders/consumersReducer';
import type { Appt } from '@/store/appts/apptRecords';
import type { Patient } from '@/store/appts/referencedRecords';
import type { Bill } from '@/store/bills/billsTypes';
import type { PaymentReasonName } from '@/store/bills/paymentReasons';
import type { AppDispatch } from '@/store/types';
import { NewModal } from '@/ui/modal';

import { ApptPaymentModal } from './collection/ApptPaymentModal';
import { ApptResidualBalanceModal } from './collection/ApptResidualBalanceModal';
import BillDetail from './billDetail/BillDetail';
import { BillsPage } from './billsPage/BillsPage';

/**
 * NewModal is the routed component, and the actual modal content travels to it as the children
 * prop. The styles are declared further down, which works because this runs only when a route is
 * asked for, after the module has loaded.
 */
function modalRoute(navigation: RouteNavigation, children: React.ReactElement): Route {
  return {
    component: NewModal,
    passProps: { navigation, noPadding: true, style: styles.modal, shadowStyle: styles.frame, children },
  };
}

/**
 * Returns the press handler rather than navigating, so the add-card route is built only on the
 * press. The card is tied to the patient's consumerId, with the patient's own id passed beside it.
 */
const addCardOpener = (navigation: RouteNavigation, patient: Patient) => (): void =>
  navigation.pushVertically(
    getAddCreditCardRoute({ navigation, consumerId: patient.consumerId, patientId: patient.id }),
  );

/** The check-in payment of one appointment (its copay or the patient's share), or its skip. */
export function getApptPaymentModalRoute(
  navigation: RouteNavigation,
  practiceId: string,
  appt: Appt,
  patient: Patient,
  paymentReason: PaymentReasonName,
  paymentMethods: readonly PaymentMethod[],
  loading: boolean,
  estimate?: number,
  estimateLoading = false,
  primaryInsuranceCoverage?: unknown,
  responsibleParty?: ApptResponsibleParty | null,
  initialSkipReason?: string,
): Route {
  // Coverage is handed on only when insurance is the responsible party. With another party type,
  // or with none, the modal gets undefined even if the caller supplied coverage.
  const insured = responsibleParty?.responsiblePartyType === AppointmentResponsiblePartyType.Insurance;
  return modalRoute(
    navigation,
    <ApptPaymentModal
      navigation={navigation}
      practiceId={practiceId}
      appt={appt}
      patient={patient}
      patientId={patient.id}
      paymentReason={paymentReason}
      paymentMethods={paymentMethods}
      loading={loading}
      estimate={estimate}
      estimateLoading={estimateLoading}
      primaryInsuranceCoverage={insured ? primaryInsuranceCoverage : undefined}
      responsibleParty={responsibleParty ?? undefined}
      initialSkipReason={initialSkipReason}
      onPressAddCreditCard={addCardOpener(navigation, patient)}
    />,
  );
}

/** The residual-balance modal: the patient's unpaid bills, each paid or skipped in turn. */
export function getBillPaymentModalRoute(
  navigation: RouteNavigation,
  dispatch: AppDispatch,
  patient: Patient,
  appointmentId: string,
  practiceId: string,
  loggedInDoctorId: string | undefined,
  loggedInUserId: string | undefined,
  paymentMethods: readonly PaymentMethod[],
  bills: readonly Bill[],
  currentApptId: string,
  refetchCheckInSteps?: () => Promise<unknown>,
  showBillDetail = false,
): Route {
  // Opens either the first bill's detail or the patient's whole bills page.
  const onReviewBillPress = (): void => {
    const first = bills[0];
    // Both conditions are needed: with showBillDetail set but an empty bill list there is no id to
    // open, so the bills page is used instead.
    if (showBillDetail && first)
      navigation.push2({
        component: BillDetail,
        passProps: {
          billId: first.id,
          // The bill detail, then this modal.
          onSubmit: () => {
            // Two screens lie on top of the caller at this point, so it takes two pops. A single
            // one would return to this modal, which still holds the bills it was opened with.
            navigation.pop2();
            navigation.pop2();
          },
        },
      });
    else
      navigation.push2({
        component: BillsPage,
        passProps: { loggedInDoctorId, patientId: patient.id },
      });
  };
  // The review handler above is passed in ready-made, so the modal need not know which of the two
  // screens it opens.
  return modalRoute(
    navigation,
    <ApptResidualBalanceModal
      navigation={navigation}
      dispatch={dispatch}
      practiceId={practiceId}
      patientId={patient.id}
      loggedInUserId={loggedInUserId}
      paymentMethods={paymentMethods}
      appointmentId={appointmentId}
      currentApptId={currentApptId}
      bills={bills}
      refetchCheckInSteps={refetchCheckInSteps}
      onReviewBillPress={onReviewBillPress}
      onPressAddCreditCard={addCardOpener(navigation, patient)}
    />,
  );
}

const styles = StyleSheet.create({
  // The box's frame may shrink on a narrow screen, so the box keeps within it.
  frame: { maxWidth: '100%' },
  modal: { width: 600, maxWidth: '100%', backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
});
