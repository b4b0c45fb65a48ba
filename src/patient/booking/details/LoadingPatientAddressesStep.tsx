import { useEffect, useRef, type ReactElement } from 'react';

import { fetchPatientAddresses } from '@/store/patients/patientsActions';
import { useAppDispatch } from '@/store/hooks';
import { Loading } from '@/ui/components';

export interface LoadingPatientAddressesStepProps {
  patientId: string;
  next: (data?: unknown) => unknown;
}

/** Brings the patient's addresses into the store, so the address step sees them, then goes on. */
export function LoadingPatientAddressesStep({
  patientId,
  next,
}: LoadingPatientAddressesStepProps): ReactElement {
  const dispatch = useAppDispatch();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Without addresses the address step asks for one; a failed load asks too.
    Promise.resolve(dispatch(fetchPatientAddresses(patientId)))
      .catch(() => undefined)
      .then(() => next());
  }, [dispatch, patientId, next]);
  return <Loading />;
}
LoadingPatientAddressesStep.displayName = 'LoadingPatientAddressesStep';
