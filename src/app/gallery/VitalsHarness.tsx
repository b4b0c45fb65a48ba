/*
 * Loads one appointment into the store and offers two ways into its vitals entry: showVitalsModal,
 * or a push of the route that getVitalModalRoute builds. The effect dispatches the fetch, the
 * selector picks the result up from the store, and both buttons stay hidden until then because
 * they need the appointment's caseId.
 */
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '@/core/navigation';
import { getVitalModalRoute } from '@/doctor/apptPanel/vitals/LegacyVitalInputs';
import { showVitalsModal } from '@/doctor/apptPanel/vitals/VitalsForm';
import { fetchAppt } from '@/store/appts/apptsActions';
import { loggedInDoctorIdSelector } from '@/store/doctors/doctorSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Button } from '@/ui/button';

export interface VitalsHarnessProps {
  navigation: ScreenNavigation;
  apptId?: string;
}

/** Opens the vitals entry of one appointment as the case record will (development builds only). */
export function VitalsHarness({ navigation, apptId = 'appt-checkin' }: VitalsHarnessProps): ReactElement {
  const dispatch = useAppDispatch();
  const loggedInDoctorId = useAppSelector(loggedInDoctorIdSelector);
  const appt = useAppSelector((state) => state.appts.appts[apptId]);
  useEffect(() => {
    // No request goes out without a logged-in doctor; the id is a dependency, so a log-in that
    // completes later starts the fetch. A rejected fetch is swallowed, which leaves the page empty
    // unless the store already holds the appointment.
    if (loggedInDoctorId) void dispatch(fetchAppt(apptId)).catch(() => undefined);
  }, [dispatch, apptId, loggedInDoctorId]);
  return (
    <View style={styles.page} testID="vitalsHarness">
      {appt ? (
        <>
          <Button
            testID="openVitals"
            text="Vitals"
            onPress={() => showVitalsModal(navigation, appt.caseId, appt.id)}
          />
          <Button
            bordered
            testID="openLegacyVitals"
            text="Legacy vitals"
            onPress={() => navigation.push2(getVitalModalRoute(appt.caseId, appt.id))}
          />
        </>
      ) : null}
    </View>
  );
}
VitalsHarness.displayName = 'VitalsHarness';

const styles = StyleSheet.create({ page: { flex: 1, padding: 24, backgroundColor: 'white', gap: 16 } });
