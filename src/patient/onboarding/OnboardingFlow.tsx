/*
 * Prepares and runs the whole onboarding of one person. OnboardingFlow first loads the missing
 * practice and patient, puts the starting ids into the onboarding slice and shows a loading screen
 * meanwhile. Only then does it mount BuiltOnboardingFlow, which chooses the steps, builds their
 * routes once and hands them to NavFlow. That order matters, because the routes take the practice
 * out of the store at the moment they are built.
 */
import { useEffect, useState, type ReactElement } from 'react';

import type { RouteNavigation } from '@/core/navigation';
import { buildRoutes } from '@/widgets/flows/buildRoutes';
import { NavFlow, type CustomPush } from '@/widgets/flows/NavFlow';
import { safeIdOrNothing } from '@/core/url/safeId';
import { logToSentry } from '@/services/errorReporting/sentry';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { saveApptId, saveConsumerId, savePatientId } from '@/store/onboarding/onboardingSlices';
import { fetchPatient } from '@/store/patients/patientsActions';
import type { Patient } from '@/store/patients/patientTypes';
import { fetchPractices } from '@/store/practices/practiceActions';
import { batchActions } from '@/store/root/rootActionTypes';
import { Loading } from '@/ui/components';

import { chooseOnboardingFlow, OnboardingRoutes, type OnboardingData } from './onboardingRoutes';

export interface OnboardingFlowProps {
  patientId?: string;
  practiceId?: string;
  onSubmit?: (patient?: Patient) => unknown;
  data?: OnboardingData;
  navigation: RouteNavigation;
  customPush?: CustomPush;
}

const noop = (): void => undefined;

/** Turns a person into a signed-up patient of a practice; which steps run follows from `data`. */
export function OnboardingFlow(props: OnboardingFlowProps): ReactElement | null {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [ready, setReady] = useState(false);
  // Ids that came with a link go into request paths only when they are plain ids.
  const patientId = safeIdOrNothing(props.patientId);
  const practiceId = props.practiceId ?? '';
  // Copies the caller's data with the checked appointment id in place of the raw one, so
  // everything below uses the checked value. The spread also copes with data being undefined.
  const data: OnboardingData = { ...props.data, apptId: safeIdOrNothing(props.data?.apptId) };

  useEffect(() => {
    let live = true;
    const load = async (): Promise<void> => {
      const state = store.getState();
      const loads: Promise<unknown>[] = [];
      // Records already in the store are not fetched again; with both present, loads stays empty
      // and the wait ends at once.
      if (practiceId && !state.practices.practices[practiceId])
        loads.push(dispatch(fetchPractices([practiceId])));
      if (patientId && !state.patients.patients[patientId]) loads.push(dispatch(fetchPatient(patientId)));
      try {
        // Both requests run side by side, and the first failure ends the wait. It is logged and
        // not rethrown, so the flow still opens with whatever the store holds.
        await Promise.all(loads);
      } catch (error) {
        logToSentry(error, 'onboarding flow could not load its records', { data: { practiceId, patientId } });
      }
      if (patientId) {
        // Reads the store afresh, since the state taken above predates the fetch and would lack a
        // patient that was just loaded.
        const patient = store.getState().patients.patients[patientId];
        dispatch(
          batchActions([
            savePatientId(patientId),
            ...(patient?.consumerId ? [saveConsumerId(patient.consumerId)] : []),
            ...(data.apptId ? [saveApptId(data.apptId)] : []),
          ]),
        );
      }
      // Set after the ids are dispatched, so the first step finds them in the slice; skipped if
      // the flow was closed while loading.
      if (live) setReady(true);
    };
    void load();
    return () => {
      live = false;
    };
    // Loaded once, for the flow's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!ready) return <Loading />;
  // The checked values follow the spread on purpose: placed before it, the raw patientId from
  // props would win.
  return <BuiltOnboardingFlow {...props} patientId={patientId} practiceId={practiceId} data={data} />;
}
OnboardingFlow.displayName = 'OnboardingFlow';

function BuiltOnboardingFlow(
  props: OnboardingFlowProps & { practiceId: string; data: OnboardingData },
): ReactElement {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The initializer's result is kept for the life of the component, so later prop or store changes
  // do not swap the steps under a patient who is halfway through.
  const [built] = useState(() =>
    buildRoutes(OnboardingRoutes, chooseOnboardingFlow(props.data, props.patientId), {
      data: props.data,
      practice: store.getState().practices.practices[props.practiceId],
      practiceId: props.practiceId,
      patientId: props.patientId,
      dispatch,
      navigation: props.navigation,
      customPush: props.customPush,
      onSubmit: props.onSubmit,
      resetActiveTime: noop,
    }),
  );
  return <NavFlow navigation={props.navigation} customPush={props.customPush} {...built} />;
}
