// A signed-in provider's store and the screens of the follow-up editors drawn in it.
import { issueServerToken } from '@fake-backend/handlers/auth';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { AlertView } from '@/ui/AlertView';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import type { AppStore } from '@/store/makeStore';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';

/**
 * The steps depend on their order. The tokens must be stored before `api.restoreTokens` can pick
 * them up, and the doctor is fetched with them. The id saved as the logged-in doctor is taken from
 * that answer, not from the literal used for the token.
 */
export async function signInAsProvider(): Promise<AppStore> {
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
  const { store } = await makeTestStore();
  const doctor = await store.dispatch(fetchMeAsDoctor());
  await store.dispatch(saveLoggedInDoctorId(doctor.id));
  return store;
}

/**
 * The replacement shows nothing and returns at once. Callers read the texts from the returned spy.
 */
export function spyOnAlerts(): jest.SpyInstance {
  return jest.spyOn(AlertView, 'alert').mockImplementation(() => undefined);
}

/**
 * Must be awaited, so that the first render is done before the screen is queried.
 */
export async function renderInStore(store: AppStore, element: ReactElement): Promise<void> {
  await render(<Provider store={store}>{element}</Provider>);
}

export { navigationDouble };
