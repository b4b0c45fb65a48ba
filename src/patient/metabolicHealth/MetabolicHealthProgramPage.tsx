import { type ReactElement, useEffect, useMemo } from 'react';

import type { ScreenNavigation } from '@/core/navigation';
import { linkedMonitors } from '@/patient/devices/cgm/cgmLinking';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchConnectedDevices } from '@/store/patients/patientsActions';
import type { ConnectedDevice, Patient } from '@/store/patients/patientTypes';
import { PROGRAM_KEYS } from '@/store/programs/programConstants';
import { getProgram } from '@/store/programs/programFunctions';
import { METABOLIC_HEALTH_PROGRAM_PHASES } from '@/store/rpm/programPhases';
import { standInScreen } from '@/ui/standInScreen';
import { i18n } from '@/core/i18n/i18n';

import { MetabolicHealthDiscoveryPage } from './discovery/MetabolicHealthDiscoveryPage';
import { useMetabolicHealthTabOpened } from './discovery/useMetabolicHealthTabOpened';
import { MetabolicHealthOnboardingPage } from './onboarding/MetabolicHealthAssessmentOnboardingGuide';

// The active programme's page, with the glucose graph and the report, comes with the glucose charts.
const MetabolicHealthActivePage = standInScreen(
  'MetabolicHealthActivePage',
  () => i18n.t('Metabolic Health'),
  {
    inTab: true,
  },
);

const NO_DEVICES: readonly ConnectedDevice[] = [];

export interface MetabolicHealthProgramPageProps {
  patient?: Patient;
  screenProps: { patient?: Patient; navigation: ScreenNavigation };
}

/** The Metabolic Health tab: the invitation, the onboarding guide, or the programme itself, by phase. */
export function MetabolicHealthProgramPage({
  patient,
  screenProps,
}: MetabolicHealthProgramPageProps): ReactElement {
  const shown = patient ?? screenProps.patient;
  const patientId = shown?.id;
  const navigation = screenProps.navigation;
  const dispatch = useAppDispatch();
  const phase = useAppSelector(
    (state) =>
      getProgram(state.patientPrograms.enrolledPrograms, PROGRAM_KEYS.METABOLIC_HEALTH_ASSESSMENT)?.phase,
  );
  const devices = useAppSelector((state) =>
    patientId ? (state.patients.connectedDevices[patientId] as ConnectedDevice[] | undefined) : undefined,
  );
  const onboarding = phase === METABOLIC_HEALTH_PROGRAM_PHASES.onboarding;
  useEffect(() => {
    if (onboarding && patientId) void dispatch(fetchConnectedDevices(patientId)).catch(() => undefined);
  }, [dispatch, onboarding, patientId]);
  const isConnectedToCGM = useMemo(() => {
    const { dexcom, libre } = linkedMonitors(devices ?? NO_DEVICES);
    return dexcom.length + libre.length > 0;
  }, [devices]);
  useMetabolicHealthTabOpened(phase, patientId);

  if (!shown || !phase || phase === METABOLIC_HEALTH_PROGRAM_PHASES.unspecified)
    return <MetabolicHealthDiscoveryPage navigation={navigation} patientId={patientId} />;
  if (onboarding && patientId)
    return (
      <MetabolicHealthOnboardingPage
        isConnectedToCGM={isConnectedToCGM}
        navigation={navigation}
        patientId={patientId}
      />
    );
  return <MetabolicHealthActivePage />;
}
MetabolicHealthProgramPage.displayName = 'MetabolicHealthProgramPage';
