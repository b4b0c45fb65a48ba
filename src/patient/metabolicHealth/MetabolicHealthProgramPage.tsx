/*
 * Picks what the Metabolic Health tab shows from two pieces of store state: the phase of the
 * patient's enrolled programme and the patient's connected devices. The phase chooses between the
 * discovery, onboarding and active pages, and also decides whether the devices are fetched at all.
 * Fetched devices come back through the store and shrink to one flag, whether a glucose monitor is
 * linked, which the onboarding and active pages receive. The hooks all run before the first
 * return, so their order stays the same whichever page is chosen.
 */
import { type ReactElement, useEffect, useMemo } from 'react';

import type { ScreenNavigation } from '@/core/navigation';
import { linkedMonitors } from '@/patient/devices/cgm/cgmLinking';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchConnectedDevices } from '@/store/patients/patientsActions';
import type { ConnectedDevice, Patient } from '@/store/patients/patientTypes';
import { PROGRAM_KEYS } from '@/store/programs/programConstants';
import { getProgram } from '@/store/programs/programFunctions';
import { METABOLIC_HEALTH_PROGRAM_PHASES } from '@/store/rpm/programPhases';
import { SOURCE_PAGES } from '@/patient/scheduling/bookingAnalytics';

import { MetabolicHealthDiscoveryPage } from './discovery/MetabolicHealthDiscoveryPage';
import { useMetabolicHealthTabOpened } from './discovery/useMetabolicHealthTabOpened';
import { MetabolicHealthActivePage } from './active/MetabolicHealthActivePage';
import { MetabolicHealthOnboardingPage } from './onboarding/MetabolicHealthAssessmentOnboardingGuide';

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
  // The direct prop wins over the one in screenProps. Both may be absent, and then patientId is
  // undefined and the discovery page is shown.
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
  const complete = phase === METABOLIC_HEALTH_PROGRAM_PHASES.complete;
  const active = complete || phase === METABOLIC_HEALTH_PROGRAM_PHASES.inProgress;
  // The effect depends on the two booleans, not on the phase, so going from inProgress to complete
  // leaves active true and does not fetch again. A failed fetch is swallowed, and the page goes on
  // with whatever the store holds.
  useEffect(() => {
    if ((onboarding || active) && patientId)
      void dispatch(fetchConnectedDevices(patientId)).catch(() => undefined);
  }, [dispatch, onboarding, active, patientId]);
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
  // Only a patient with an empty or absent id gets here. Below this, a phase that matches none of
  // the constants still opens the active page, with showAssessmentReportCard false and the
  // in-progress source page.
  if (!patientId) return <MetabolicHealthDiscoveryPage navigation={navigation} patientId={patientId} />;
  // The report list is empty until the assessment ends, so both phases look for one.
  return (
    <MetabolicHealthActivePage
      navigation={navigation}
      patientId={patientId}
      isConnectedToCGM={isConnectedToCGM}
      showAssessmentReportCard={active}
      sourcePage={
        complete
          ? SOURCE_PAGES.metabolicHealthCompletePhasePage
          : SOURCE_PAGES.metabolicHealthInProgressPhasePage
      }
    />
  );
}
MetabolicHealthProgramPage.displayName = 'MetabolicHealthProgramPage';
