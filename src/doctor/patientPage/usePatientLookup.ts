import { useCallback, useEffect, useState } from 'react';

import { isResponse } from '@/services/api/apiResponse';
import { useAppDispatch } from '@/store/hooks';
import { fetchPatient } from '@/store/patients/patientsActions';

/** How long the page leaves its opener to load the patient before asking itself. */
export const OPENER_LOAD_GRACE_MS = 400;

export type PatientLookup = 'held' | 'loading' | 'notFound' | 'failed';

/**
 * Loads a patient the store lacks (a link, a reload): whether it is held, on its way, unknown to
 * the server, or could not be loaded; `retry` asks again.
 */
export function usePatientLookup(
  patientId: string,
  held: boolean,
  safe: boolean,
): { lookup: PatientLookup; retry: () => void } {
  const dispatch = useAppDispatch();
  const [outcome, setOutcome] = useState<'loading' | 'notFound' | 'failed'>('loading');
  const [tries, setTries] = useState(0);
  useEffect(() => {
    if (!safe || held) return undefined;
    let current = true;
    // The screen that opened the page has usually asked for the patient already.
    const timer = setTimeout(
      () => {
        dispatch(fetchPatient(patientId)).catch((failure: unknown) => {
          if (!current) return;
          const unknown = isResponse(failure) && (failure.status === 404 || failure.status === 403);
          setOutcome(unknown ? 'notFound' : 'failed');
        });
      },
      tries === 0 ? OPENER_LOAD_GRACE_MS : 0,
    );
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [dispatch, patientId, held, safe, tries]);
  const retry = useCallback(() => {
    setOutcome('loading');
    setTries((count) => count + 1);
  }, []);
  if (!safe) return { lookup: 'notFound', retry };
  return { lookup: held ? 'held' : outcome, retry };
}
