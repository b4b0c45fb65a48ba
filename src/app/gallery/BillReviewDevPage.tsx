/*
 * Loads one patient into local state, then hands that record and a bill id to ShowBill in its
 * editable, billing-dashboard mode. The effect dispatches the fetch, and its outcome picks one of
 * three views: a spinner while nothing has arrived, an alert with a retry button after a
 * rejection, or the bill itself. The bill is not fetched here; only its id is passed on.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenNavigation } from '@/core/navigation';
import { ShowBill } from '@/doctor/practiceBilling/ShowBill';
import type { Patient } from '@/store/patients/patientTypes';
import { fetchPatient } from '@/store/patients/patientsActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Button } from '@/ui/button/Button';
import { Spinner } from '@/ui/primitives/Spinner';

export interface BillReviewDevPageProps {
  navigation: ScreenNavigation;
  /** From the address: the bill to review; Grace Hopper's insurance bill by default. */
  billId?: string;
  patientId?: string;
}

/** Dev builds: one bill opened for review as the billing dashboard opens it. */
export function BillReviewDevPage({
  navigation,
  billId = 'bill-review-ins',
  patientId = 'pat-1',
}: BillReviewDevPageProps): ReactElement {
  const dispatch = useAppDispatch();
  const doctorId = useAppSelector((state) => state.uiWithoutPhi.loggedInDoctorId);
  // Undefined means no fetch has settled yet. The 'failed' test has to come before the spinner
  // check and the bill, because that string is truthy and would otherwise be passed on as a
  // patient.
  const [patient, setPatient] = useState<Patient | 'failed' | undefined>();
  // Never shown: raising it from 0 to 1 changes the effect's dependencies, which is what sends the
  // same request again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Each run of the effect has its own flag, so an answer for an earlier patient or attempt, or
    // one that comes after unmount, is dropped instead of overwriting newer state.
    let live = true;
    dispatch(fetchPatient(patientId)).then(
      (loaded) => live && setPatient(loaded),
      () => live && setPatient('failed'),
    );
    return () => {
      live = false;
    };
  }, [dispatch, patientId, attempt]);

  if (patient === 'failed') {
    return (
      <View style={styles.page} accessibilityRole="alert">
        <Text>The patient could not be loaded.</Text>
        <Button dark text="Try again" onPress={() => setAttempt((count) => count + 1)} />
      </View>
    );
  }
  if (!patient) return <Spinner />;
  return (
    <ShowBill
      navigation={navigation}
      patient={patient}
      practiceId={patient.memberships?.[0]?.practiceId}
      billId={billId}
      loggedInDoctorId={doctorId ?? undefined}
      editable
      inBillingDashboard
      onSubmit={() => undefined}
    />
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 12 },
});
