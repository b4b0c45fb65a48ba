// The booking form's tests run signed in as the fake back end's provider, with the practice and
// specialties loaded; each test's requests go to the listener it gives.
import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';

import { configurizer } from '@/core/env/configurizer';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import * as errorReporting from '@/services/errorReporting/sentry';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { AppStore } from '@/store/makeStore';
import { fetchPractices } from '@/store/practices/practiceActions';
import { fetchAllSpecialties } from '@/store/specialties/specialtyActions';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';

/** Before each test: the provider app, no error reports sent, doc-1's tokens; after it, a clean slate. */
export function withBookingSession(onRequest: (request: Request) => void | Promise<void>): void {
  beforeEach(async () => {
    server.events.on('request:start', ({ request }) => onRequest(request));
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
    jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
    jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    await setTokens('doc-1', issueServerToken('doc-1'));
    await api.restoreTokens();
  });
  afterEach(() => {
    server.events.removeAllListeners();
    jest.restoreAllMocks();
    for (let alert = currentAlert(); alert; alert = currentAlert()) closeAlert(alert.id);
  });
}

/** A store holding the signed-in provider, the practice and the specialties. */
export async function makeBookingStore(): Promise<{ store: AppStore; doctor: Doctor }> {
  const { store } = await makeTestStore();
  const doctor = await store.dispatch(fetchMeAsDoctor());
  store.dispatch(saveLoggedInDoctorId(doctor.id));
  await store.dispatch(fetchPractices([doctor.practiceId]));
  await store.dispatch(fetchAllSpecialties());
  return { store, doctor };
}
