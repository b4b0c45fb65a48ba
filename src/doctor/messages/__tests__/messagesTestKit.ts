import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';

import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import type { AppStore } from '@/store/makeStore';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';

/**
 * Gives every test of the file the fake doctor's tokens and collects, per test, what `track`
 * reads from each request it names (it answers undefined for the others).
 */
export function trackDoctorRequests(track: (url: URL) => string | undefined): string[] {
  const searches: string[] = [];
  beforeEach(async () => {
    searches.length = 0;
    server.events.on('request:start', ({ request }) => {
      const found = track(new URL(request.url));
      if (found !== undefined) searches.push(found);
    });
    await setTokens('doc-1', issueServerToken('doc-1'));
    await api.restoreTokens();
  });
  afterEach(() => {
    server.events.removeAllListeners();
    jest.restoreAllMocks();
  });
  return searches;
}

/** A store signed in as the fake back end's doctor. */
export async function signedIn(): Promise<{ store: AppStore; doctorId: string }> {
  const { store } = await makeTestStore();
  const doctor = await store.dispatch(fetchMeAsDoctor());
  await store.dispatch(saveLoggedInDoctorId(doctor.id));
  return { store, doctorId: doctor.id };
}
