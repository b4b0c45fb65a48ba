import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '@/core/navigation';
import { PatientPage } from '@/doctor/patientPage/PatientPage';
import { isSafeLinkId } from '@/core/url/safeId';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchPatient } from '@/store/patients/patientsActions';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components';
import { PageProblem } from '@/widgets/navigation/PageProblem';

import { statusOf } from '../app/controller/statusOf';

export const PATIENT_NOT_FOUND_TEXT = 'This patient could not be found.';
export const PATIENT_LOAD_FAILED_TEXT = 'The patient could not be loaded.';

export interface PatientPageDeeplinkProps {
  navigation: ScreenNavigation;
  patientId: string;
}

export type PatientLinkFailure = 'notFound' | 'failed';
type Failure = PatientLinkFailure | undefined;

/** A linked patient who is not there (no way on but back), or who could not be loaded (try again). */
export function PatientLinkProblem({
  testID,
  failure,
  onBack,
  onRetry,
}: {
  testID: string;
  failure: PatientLinkFailure;
  onBack: () => void;
  onRetry: () => void;
}): ReactElement {
  return failure === 'notFound' ? (
    <PageProblem testID={testID} text={PATIENT_NOT_FOUND_TEXT} onBack={onBack} />
  ) : (
    <PageProblem testID={testID} text={PATIENT_LOAD_FAILED_TEXT} onBack={onBack} onRetry={onRetry} />
  );
}

/**
 * The provider's "patient/:patientId" link: the patient page once the patient is held. Stays
 * beneath it; a step back from the patient page leaves it too. An id that is no plain id, or a
 * patient the server does not know, reads as not found; another failure can be tried again.
 */
export function PatientPageDeeplink({ navigation, patientId }: PatientPageDeeplinkProps): ReactElement {
  const dispatch = useAppDispatch();
  const safe = isSafeLinkId(patientId);
  const heldId = useAppSelector((state) => (safe ? state.patients.patients[patientId]?.id : undefined));
  const [failure, setFailure] = useState<Failure>(undefined);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // An id that is not a plain id never reaches a request path.
    if (!safe) return;
    if (heldId) navigation.push2({ component: PatientPage, passProps: { patientId } });
    else
      void dispatch(fetchPatient(patientId)).catch((error: unknown) =>
        setFailure(statusOf(error) === 404 ? 'notFound' : 'failed'),
      );
  }, [safe, heldId, patientId, dispatch, navigation, attempt]);
  if (!safe || failure)
    return (
      <PatientLinkProblem
        testID="patientPageDeeplink"
        failure={(safe && failure) || 'notFound'}
        onBack={navigation.pop2}
        onRetry={() => {
          setFailure(undefined);
          setAttempt((count) => count + 1);
        }}
      />
    );
  return (
    <View style={styles.page} testID="patientPageDeeplink">
      <Loading backgroundColor={colors.white} />
    </View>
  );
}

PatientPageDeeplink.displayName = 'PatientPageDeeplink';
PatientPageDeeplink.passThrough = true;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
