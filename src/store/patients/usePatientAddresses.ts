// The patient's addresses for a screen that sends something to them: loaded once per patient
// and attempt, with the load's state for the screen's spinner, error and Try again.
import { useCallback, useEffect, useState } from 'react';

import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';

import { useAppDispatch, useAppSelector } from '../hooks';
import { fetchInsuranceCoverageBundleAndHydrateCarriers } from '../insurance/insuranceActions';
import { fetchPatientAddresses } from './patientsActions';
import type { PatientAddress } from './patientTypes';

export type AddressesLoad = 'loading' | 'failed' | 'done';

const NO_ADDRESSES: readonly PatientAddress[] = [];

export interface PatientAddressesOptions {
  /** Also loads the patient's coverage (a lab order bills it). */
  withCoverage?: boolean;
  /** What the error report says failed. */
  failureNote: string;
}

export function usePatientAddresses(
  patientId: string | undefined,
  { withCoverage = false, failureNote }: PatientAddressesOptions,
): { addresses: readonly PatientAddress[]; load: AddressesLoad; retry: () => void } {
  const dispatch = useAppDispatch();
  const [load, setLoad] = useState<AddressesLoad>('loading');
  const [attempt, setAttempt] = useState(0);
  const addresses = useAppSelector((state) =>
    patientId ? (state.patients.patientAddresses[patientId] ?? NO_ADDRESSES) : NO_ADDRESSES,
  ) as readonly PatientAddress[];

  useEffect(() => {
    if (!patientId) return undefined;
    let live = true;
    Promise.all([
      dispatch(fetchPatientAddresses(patientId)),
      withCoverage ? dispatch(fetchInsuranceCoverageBundleAndHydrateCarriers(patientId)) : undefined,
    ]).then(
      () => live && setLoad('done'),
      (failure: unknown) => {
        logToSentry(reportable(failure), failureNote);
        if (live) setLoad('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch, patientId, withCoverage, failureNote, attempt]);

  const retry = useCallback(() => {
    setLoad('loading');
    setAttempt((n) => n + 1);
  }, []);
  return { addresses, load, retry };
}
