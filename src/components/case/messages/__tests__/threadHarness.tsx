// The case thread as the thread tests render it: a signed-in patient or provider, Ada's case
// loaded, and the thread read from the store.
import { resetFakeBackend } from '@fake-backend/db';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { clinicalRequests } from '@fake-backend/handlers/cases';
import { screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configurizer } from '@/core/env/configurizer';
import { type NavigationDouble, navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchCase } from '@/store/cases/caseActions';
import { fetchMeAsDoctor } from '@/store/doctors/doctorActions';
import { useAppSelector } from '@/store/hooks';
import type { AppStore } from '@/store/makeStore';
import { fetchPatient } from '@/store/patients/patientsActions';
import type { Patient } from '@/store/patients/patientTypes';
import { saveLoggedInDoctorId } from '@/store/uiWithoutPhi/uiActions';

import { ConnectedMessageList } from '../ThreadScreens';

export type Kind = 'patient' | 'doctor';

/**
 * Signs in as pat-1 or doc-1 and returns a store that already holds the case. The order matters:
 * tokens are stored, then restored into the api, and the fetches that follow run after that. Both
 * app checks are mocked so that exactly one of them is true; a test file using this must restore
 * mocks afterwards.
 */
export async function signIn(kind: Kind): Promise<AppStore> {
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(kind === 'patient');
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(kind === 'doctor');
  const userId = kind === 'patient' ? 'pat-1' : 'doc-1';
  await setTokens(userId, issueServerToken(userId));
  await api.restoreTokens();
  const { store } = await makeTestStore();
  if (kind === 'doctor') {
    const doctor = await store.dispatch(fetchMeAsDoctor());
    // Thread reads this id from the store to tell the thread who is looking; for a patient it is
    // not saved here.
    await store.dispatch(saveLoggedInDoctorId(doctor.id));
  }
  // Thread reads the messages straight off the case, so rendering it before this fetch has filled
  // the store would throw.
  await store.dispatch(fetchCase('case-c1'));
  // A failed patient fetch is swallowed, so a test can still render the thread, then without a
  // patient unless it passes its own.
  await store.dispatch(fetchPatient('pat-1')).catch(() => undefined);
  return store;
}

export type ThreadProps = {
  store: AppStore;
  providersOnly?: boolean;
  navigation?: NavigationDouble;
  patient?: Patient;
  onShowAutocomplete?: (callback: (entityId: string) => void, excludedIds: string[]) => void;
};

/**
 * Picks the messages and subscribers of either the staff thread or the patient thread from the
 * same case, by providersOnly.
 */
function Thread({ store, providersOnly = false, navigation, patient, onShowAutocomplete }: ThreadProps) {
  // Subscribing here makes the thread render again when a sent or received message changes the
  // case.
  const kase = useAppSelector((state) => state.cases.cases['case-c1']);
  // An empty or null id becomes undefined, the form in which the list receives a patient's view.
  const doctorId = store.getState().uiWithoutPhi.loggedInDoctorId || undefined;
  return (
    <ConnectedMessageList
      navigation={(navigation ?? navigationDouble()) as never}
      kase={kase}
      caseId="case-c1"
      patientId="pat-1"
      patient={patient ?? store.getState().patients.patients['pat-1']}
      loggedInDoctorId={doctorId}
      providersOnly={providersOnly}
      onShowAutocomplete={onShowAutocomplete}
      messages={providersOnly ? kase.providersOnlyMessages : kase.messages}
      subscribedIds={providersOnly ? kase.providersOnlySubscribedDoctorIds : kase.subscribedDoctorIds}
    />
  );
}

/**
 * The provider has to sit outside Thread, because Thread's selector hook needs the store from
 * context.
 */
export function ThreadOfStore(props: ThreadProps) {
  return (
    <Provider store={props.store}>
      <Thread {...props} />
    </Provider>
  );
}

/**
 * Polls until the button is explicitly enabled; a disabled state of undefined would not pass.
 * Await it before pressing send, as the button may start out disabled.
 */
export const sendEnabled = () =>
  waitFor(() => expect(screen.getByTestId('sendButton').props.accessibilityState.disabled).toBe(false));

/**
 * Returns the matching recorded requests themselves, so callers can check their number as well as
 * their bodies. The path must match in full.
 */
export const posted = (path: string) =>
  clinicalRequests().filter((entry) => entry.method === 'POST' && entry.path === path);

/** Each test of the file starts on a fresh fake back end serving the seeded threads. */
export function withSeededThreads(): void {
  // Hooks are registered when the function is called, so call it at the top of a file or inside a
  // describe, not within a test.
  beforeEach(() => {
    resetFakeBackend();
  });
  afterEach(() => {
    // Also undoes the app mocks that signIn sets, so one test's role does not leak into the next.
    jest.restoreAllMocks();
  });
}
