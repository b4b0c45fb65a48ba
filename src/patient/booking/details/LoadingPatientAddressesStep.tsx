import { useEffect, useRef, type ReactElement } from 'react';

import type { ScreenNavigation } from '@/core/navigation';
import { fetchPatientAddresses } from '@/store/patients/patientsActions';
import { useAppDispatch } from '@/store/hooks';
import { Loading } from '@/ui/components';

export interface LoadingPatientAddressesStepProps {
  patientId: string;
  navigation?: Partial<Pick<ScreenNavigation, 'addListener' | 'pop2'>>;
  next: (data?: unknown) => unknown;
}

/** Brings the patient's addresses into the store, so the address step sees them, then goes on. */
export function LoadingPatientAddressesStep({
  patientId,
  navigation,
  next,
}: LoadingPatientAddressesStepProps): ReactElement {
  const dispatch = useAppDispatch();
  const started = useRef(false);
  // Back from the step that follows passes this one by: it has nothing to show.
  const passedBy = useRef<{ remove(): void } | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      passedBy.current?.remove();
      passedBy.current = undefined;
    };
  }, []);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Without addresses the address step asks for one; a failed load asks too.
    Promise.resolve(dispatch(fetchPatientAddresses(patientId)))
      .catch(() => undefined)
      .then(() => next())
      .then(() => {
        if (mounted.current && !passedBy.current)
          passedBy.current = navigation?.addListener?.('didFocus', () => navigation.pop2?.());
      });
  }, [dispatch, patientId, next, navigation]);
  return <Loading />;
}
LoadingPatientAddressesStep.displayName = 'LoadingPatientAddressesStep';
