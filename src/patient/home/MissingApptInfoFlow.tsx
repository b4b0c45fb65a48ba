/*
 * Walks a patient through the steps of a booked visit that are still open, then calls
 * `onComplete`. On mounting it writes the appointment's id and the practice's id to the store's
 * appointment flow. It reads both back and shows a loading view until both are there. Only then is
 * the flow mounted, with routes that were built once from the step table.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { ApptRouteNames, apptStepTable } from '@/patient/booking/apptRoutes';
import type { InitialRouteParams } from '@/patient/booking/stepContract';
import { saveApptId, savePracticeId } from '@/store/apptFlow/apptFlowActions';
import type { Appt } from '@/store/appts/apptRecords';
import { useAppSelector } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';
import type { RootState } from '@/store/store';
import type { AppDispatch } from '@/store/types';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components/basics';
import { buildRoutes } from '@/widgets/flows/buildRoutes';
import { NavFlow } from '@/widgets/flows/NavFlow';

export interface MissingApptInfoFlowProps {
  patient: Patient;
  appt: Appt;
  onComplete: () => void;
  navigation: RouteNavigation;
  dispatch: AppDispatch;
}

/**
 * The order here is the order handed to `buildRoutes`, with the thank-you step last.
 */
const STEPS = [
  ApptRouteNames.maybePrivacyNoticeStep,
  ApptRouteNames.maybeHpiStep,
  ApptRouteNames.instaThanksStep,
];

/** The privacy notice, pre-visit questions and thank-you steps of a booked visit that are still open. */
export function MissingApptInfoFlow({
  appt,
  onComplete,
  navigation,
  dispatch,
}: MissingApptInfoFlowProps): ReactElement {
  // An appointment without a slot gives no doctor, hence no practice. The second effect then
  // writes nothing, and the flow goes by the practice id the store already holds.
  const doctorId = appt.slot?.doctorId;
  const practiceId = useAppSelector((state: RootState) =>
    doctorId ? state.doctors.doctors[doctorId]?.practiceId : undefined,
  );
  const flowApptId = useAppSelector((state: RootState) => state.apptFlow.apptId);
  const flowPracticeId = useAppSelector((state: RootState) => state.apptFlow.practiceId);
  // Effects run after the first drawing, so that drawing can still find the ids missing and show
  // the loading view.
  useEffect(() => {
    dispatch(saveApptId(appt.id));
  }, [dispatch, appt.id]);
  useEffect(() => {
    if (practiceId) dispatch(savePracticeId(practiceId));
  }, [dispatch, practiceId]);
  // The state's initializer runs once per mount, so `NavFlow` gets the same routes on later
  // renders; building them in the render body would make new ones each time.
  const [built] = useState(() => buildRoutes(apptStepTable, STEPS, {} as InitialRouteParams));
  if (!flowApptId || !flowPracticeId) {
    return (
      <View style={styles.loading} testID="MissingApptInfoFlow">
        <Loading />
      </View>
    );
  }
  // `next` stands after the spread, so `onComplete` wins over a `next` that the built routes might
  // carry.
  return (
    <View style={styles.fill} testID="MissingApptInfoFlow">
      <NavFlow navigation={navigation} {...built} next={onComplete} />
    </View>
  );
}
MissingApptInfoFlow.displayName = 'MissingApptInfoFlow';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, backgroundColor: colors.white, justifyContent: 'center' },
});
