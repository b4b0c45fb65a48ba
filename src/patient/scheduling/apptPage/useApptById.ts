import { useEffect, useState } from 'react';

import { configurizer } from '@/core/env/configurizer';
import type { Appt } from '@/store/appts/apptRecords';
import { fetchAppt } from '@/store/appts/apptsActions';
import { NotOwnApptError, fetchOwnAppt } from '@/store/appts/ownAppt';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchInsuranceCoverageBundleAndHydrateCarriers } from '@/store/insurance/insuranceActions';
import { loggedInPatientSelector } from '@/store/patients/patientSelectors';
import type { RootState } from '@/store/types';

// A visit of another account reads the same as one that does not exist.
export const APPT_NOT_FOUND = 'This appointment was not found.';
export const APPT_LOAD_FAILED = 'The appointment could not be loaded.';

export interface ApptById {
  appt?: Appt;
  /** Why the visit cannot be shown, once its load has ended without it. */
  problem?: typeof APPT_NOT_FOUND | typeof APPT_LOAD_FAILED;
  /** Asks again after a failed load. */
  retry: () => void;
}

/**
 * The visit given, or the one of `apptId` from the store, else loaded (a link, a reload): for a
 * patient once the signed-in patient is known, and kept only when it is the account's own.
 */
export function useApptById(
  apptId: string | undefined,
  model?: Appt,
  loggedInDoctorId?: string,
  /** Dev builds' gallery opens any visit, as its patient would see it. */
  anyVisit = false,
): ApptById {
  const dispatch = useAppDispatch();
  const appt = useAppSelector(
    (state: RootState) => model ?? (apptId ? state.appts.appts[apptId] : undefined),
  );
  const viewer = useAppSelector(loggedInPatientSelector);
  const [problem, setProblem] = useState<ApptById['problem']>(undefined);
  const [attempt, setAttempt] = useState(0);
  const viewerId = viewer?.id;
  // Staff open any visit of their practice; the back end decides.
  const staff = Boolean(loggedInDoctorId) || configurizer.isDoctorApp() || anyVisit;
  useEffect(() => {
    if (!apptId || appt || (!staff && !viewerId)) return;
    const loading = staff ? dispatch(fetchAppt(apptId)) : dispatch(fetchOwnAppt(apptId, viewer));
    loading
      .then((loaded) => dispatch(fetchInsuranceCoverageBundleAndHydrateCarriers(loaded.patientId)))
      .catch((failure: unknown) => {
        setProblem(failure instanceof NotOwnApptError ? APPT_NOT_FOUND : APPT_LOAD_FAILED);
      });
    // Loaded once the viewer is known, and again on a retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewerId, attempt]);
  return {
    appt,
    problem: appt ? undefined : problem,
    retry: () => {
      setProblem(undefined);
      setAttempt((count) => count + 1);
    },
  };
}
