// A store holding one patient, the history catalog and the display flag, and a navigation
// that records pushes.
import { historyEntities } from '@fake-backend/fixtures/formSchemas';
import { setRemoteFlag } from '@fake-backend/handlers/featureFlags';
import type { Action } from '@reduxjs/toolkit';

import type { Route, RouteNavigation } from '@/core/navigation';
import { makeTestStore } from '@/store/__tests__/testStore';
import { saveEntities } from '@/store/catalogs/entityActions';
import type { AppStore } from '@/store/makeStore';
import { SAVE_PATIENTS } from '@/store/patients/patientsReducer';
import type { Patient } from '@/store/patients/patientTypes';

/**
 * `show` in the display tests passes the same id as `patientId`, so the two have to change
 * together.
 */
export const displayPatient = {
  id: 'patient-1',
  firstName: 'Ada',
  lastName: 'Lovelace',
  birthdate: '1990-06-20',
  gender: 'Female',
} as Patient;

/**
 * The catalog and the patient are dispatched before the store is returned, so the first render
 * already finds both.
 */
export async function displayStore(patient: Patient = displayPatient): Promise<AppStore> {
  const { store } = await makeTestStore();
  store.dispatch(saveEntities(historyEntities()));
  store.dispatch({ type: SAVE_PATIENTS, patients: [patient] } as Action);
  return store;
}

/**
 * A plain function, not a React hook, so it may run in `beforeEach`. It sets the flag on the fake
 * backend and therefore has to come before the component reads it.
 */
export function useCardLayout(on: boolean): void {
  setRemoteFlag({ id: 'SCHEMA_CONTAINER_REDESIGN_ENABLED', value: on });
}

export interface RecordingNavigation extends RouteNavigation {
  pushed: Route[];
}

/**
 * Both push methods append to one list, so `pushed` keeps call order whichever was used. The pop
 * and reset mocks take nothing off it.
 */
export function recordingNavigation(): RecordingNavigation {
  const pushed: Route[] = [];
  return {
    pushed,
    push2: (route) => pushed.push(route),
    pushVertically: (route) => pushed.push(route),
    pop2: jest.fn(),
    reset2: jest.fn(),
    popToHere: jest.fn(),
  };
}
