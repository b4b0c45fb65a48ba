import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '@/core/navigation';
import { isSafeLinkId } from '@/core/url/safeId';
import { BloodGlucoseDetailPage } from '@/doctor/bloodGlucoseDetail/BloodGlucoseDetailPage';
import { openGlucoseOverview } from '@/doctor/glucose/openGlucoseOverview';
import { BloodGlucoseOverviewPage } from '@/doctor/glucose/BloodGlucoseOverviewPage';
import { TitleWithPatientInfo } from '@/doctor/glucose/TitleWithPatientInfo';
import { PatientPage } from '@/doctor/patientPage/PatientPage';
import { BLOOD_GLUCOSE_OVERVIEW_PAGE_HEADERS } from '@/store/glucose/glucoseConstants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchPatient } from '@/store/patients/patientsActions';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components';
import { NavigationBar } from '@/ui/navbar';

import { statusOf } from '../app/controller/statusOf';
import { type PatientLinkFailure, PatientLinkProblem } from './PatientPageDeeplink';

interface GlucoseDeeplinkProps {
  navigation: ScreenNavigation;
  patientId: string;
}

type Failure = PatientLinkFailure | undefined;

/**
 * A glucose page opened from its address (a reload): drawn here, under its own bar, once the
 * patient is held. The bar's back leads to what the page was opened from, so that a reload
 * never strands the provider away from the patient.
 */
function GlucoseLanding({
  navigation,
  patientId,
  title,
  back,
  children,
}: GlucoseDeeplinkProps & { title: string; back: () => void; children: ReactNode }): ReactElement {
  const dispatch = useAppDispatch();
  const safe = isSafeLinkId(patientId);
  const held = useAppSelector((state) => (safe ? Boolean(state.patients.patients[patientId]) : false));
  const [failure, setFailure] = useState<Failure>(undefined);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // An id that is not a plain id never reaches a request path.
    if (!safe || held) return;
    void dispatch(fetchPatient(patientId)).catch((error: unknown) =>
      setFailure(statusOf(error) === 404 ? 'notFound' : 'failed'),
    );
  }, [safe, held, patientId, dispatch, attempt]);
  if (!safe || failure)
    return (
      <PatientLinkProblem
        testID="glucoseDeeplink"
        failure={(safe && failure) || 'notFound'}
        onBack={navigation.pop2}
        onRetry={() => {
          setFailure(undefined);
          setAttempt((count) => count + 1);
        }}
      />
    );
  return (
    <View style={styles.page} testID="glucoseDeeplink">
      <NavigationBar
        navigation={navigation}
        onPrev={back}
        customTitle={<TitleWithPatientInfo title={title} patientId={patientId} navigation={navigation} />}
      />
      {held ? children : <Loading backgroundColor={colors.white} />}
    </View>
  );
}

/** Replaces the landing with the patient page, and what is to show above it. */
function backToPatient(navigation: ScreenNavigation, patientId: string, above?: () => void): void {
  navigation.pop2();
  navigation.push2({ component: PatientPage, passProps: { patientId } });
  above?.();
}

/** The provider's "patient/:patientId/glucose" link. */
export function GlucoseOverviewDeeplink({ navigation, patientId }: GlucoseDeeplinkProps): ReactElement {
  return (
    <GlucoseLanding
      navigation={navigation}
      patientId={patientId}
      title={BLOOD_GLUCOSE_OVERVIEW_PAGE_HEADERS.bloodGlucoseOverview}
      back={() => backToPatient(navigation, patientId)}
    >
      <BloodGlucoseOverviewPage patientId={patientId} navigation={navigation} />
    </GlucoseLanding>
  );
}

GlucoseOverviewDeeplink.displayName = 'GlucoseOverviewDeeplink';
GlucoseOverviewDeeplink.passNavProps = { hide: true };

/** The provider's "patient/:patientId/glucose/:day" link; the page's day follows into `day`. */
export function GlucoseDetailDeeplink({
  navigation,
  patientId,
  day,
}: GlucoseDeeplinkProps & { day: string }): ReactElement {
  // The day the link named opens the page; later days the page shows only move the address.
  const [firstDay] = useState(day);
  return (
    <GlucoseLanding
      navigation={navigation}
      patientId={patientId}
      title={BLOOD_GLUCOSE_OVERVIEW_PAGE_HEADERS.bloodGlucoseDetail}
      back={() => backToPatient(navigation, patientId, () => openGlucoseOverview(navigation, patientId))}
    >
      <BloodGlucoseDetailPage patientId={patientId} initialDay={firstDay} navigation={navigation} />
    </GlucoseLanding>
  );
}

GlucoseDetailDeeplink.displayName = 'GlucoseDetailDeeplink';
GlucoseDetailDeeplink.passNavProps = { hide: true };

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
