import { fetchBillsForPatient } from '../bills/billsActions';
import { fetchInsuranceCoverageBundleAndHydrateCarriers } from '../insurance/insuranceActions';
import { fetchAndSavePaymentMethods } from '../paymentMethods/paymentMethodsActions';
import type { AppThunk } from '../types';
import { fetchEmergencyContact, fetchPatient, fetchPatientAddresses } from './patientsActions';

/**
 * What the account pages show of a patient: the record, bills, emergency contact, addresses and
 * coverages together, then the account holder's saved cards.
 */
export function loadAccountData(patientId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await Promise.all([
      dispatch(fetchBillsForPatient(patientId)),
      dispatch(fetchPatient(patientId)),
      dispatch(fetchEmergencyContact(patientId)),
      dispatch(fetchPatientAddresses(patientId)),
      dispatch(fetchInsuranceCoverageBundleAndHydrateCarriers(patientId)),
    ]);
    const consumerId = getState().patients.patients[patientId]?.consumerId;
    if (consumerId) await dispatch(fetchAndSavePaymentMethods(consumerId));
  };
}
