import { useContext, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { practiceConstants } from '@/core/env/practiceConstants';
import { ScreenPropsContext, type ScreenNavigation } from '@/core/navigation';
import { getApptFlowRoute, newApptFlowId } from '@/patient/booking/ApptFlow';
import { getApptFlowEventTracker } from '@/patient/scheduling/bookingAnalytics';
import type { Appt } from '@/store/appts/apptRecords';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchPatient } from '@/store/patients/patientsActions';
import { colors } from '@/ui/colors';
import { WideButton } from '@/ui/components';

export interface BookingDevPageProps {
  navigation: ScreenNavigation;
  /** From the address: the practice to book with. */
  practiceId?: string;
  /** From the address: the patient to book for, in place of the signed-in one. */
  patientId?: string;
  /** From the address: "true" books a video visit. */
  virtual?: string;
  /** From the address: "true" books an instant visit. */
  instant?: string;
  /** From the address: the reason the booking starts with. */
  reasonId?: string;
}

/** Dev builds: opens the booking flow for a practice and shows what its caller received. */
export function BookingDevPage({
  navigation,
  practiceId = practiceConstants.originalPracticeId,
  patientId,
  virtual,
  instant,
  reasonId,
}: BookingDevPageProps): ReactElement {
  const [received, setReceived] = useState<Appt | null | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const { loggedInPatientId } = useContext(ScreenPropsContext) as { loggedInPatientId?: string };
  const bookFor = patientId ?? loggedInPatientId;
  const loaded = useAppSelector((state) => (bookFor ? bookFor in state.patients.patients : true));
  const dispatch = useAppDispatch();
  const open = async (): Promise<void> => {
    // The flow reads its patient from the store, where the app keeps only the signed-in one.
    if (bookFor && !loaded) {
      try {
        await dispatch(fetchPatient(bookFor));
      } catch (error) {
        setFailure(String(error));
        return;
      }
    }
    setFailure(undefined);
    const apptFlowId = newApptFlowId();
    navigation.push2(
      getApptFlowRoute({
        patientId: bookFor,
        practiceId,
        apptFlowId,
        apptOptions: {
          ...(virtual === 'true' ? { virtual: true, instant: false } : {}),
          ...(instant === 'true' ? { virtual: true, instant: true } : {}),
          ...(reasonId ? { apptReasonId: reasonId } : {}),
        },
        trackApptFlowEvent: getApptFlowEventTracker(apptFlowId),
        allowClose: true,
        enterVertically: true,
        popFromSchedulingFlow: () => navigation.popToHere(),
        onSubmit: (appt) => {
          setReceived(appt ?? null);
          navigation.popToHere();
        },
      }),
    );
  };
  return (
    <ScrollView testID="devBooking" style={styles.screen} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        Booking flow
      </Text>
      <Text style={styles.text}>{`Practice ${practiceId}${virtual === 'true' ? ', video visit' : ''}`}</Text>
      <Text testID="devBooking-patient" style={styles.text}>
        {bookFor ? `Patient ${bookFor}` : 'Guest'}
      </Text>
      <WideButton round testID="devBooking-open" text="Book a visit" onPress={() => void open()} />
      {failure ? (
        <Text testID="devBooking-failure" style={styles.text}>
          {failure}
        </Text>
      ) : null}
      {received !== undefined ? (
        <Text testID="devBooking-received" style={styles.received}>
          {JSON.stringify(received, null, 2)}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24, maxWidth: 640, width: '100%', alignSelf: 'center' },
  title: { fontSize: 24, color: colors.gray800, marginBottom: 12 },
  text: { fontSize: 16, color: colors.gray600, marginBottom: 16 },
  received: { marginTop: 24, fontFamily: 'monospace', fontSize: 12, color: colors.gray800 },
});
