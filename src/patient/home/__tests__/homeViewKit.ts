/*
 * Builds the patient home's view as a bare object for tests, with a real test store behind it and
 * mocks for navigation. No renderer is involved, so a lifecycle method runs only when a test calls
 * it.
 */
import { signIn } from '@/app/app/__tests__/appHarness';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Patient } from '@/store/patients/patientTypes';

import { PatientHomeView, type PatientHomeViewProps } from '../PatientHome';

type Store = Awaited<ReturnType<typeof makeTestStore>>['store'];

/** The home's view for `me`, signed in on the fake back end, with the props a test may change. */
export async function makeHome(
  me: Patient,
  overrides: Partial<PatientHomeViewProps> = {},
): Promise<{
  home: PatientHomeView;
  store: Store;
  /**
   * Each call takes the link parameters afresh from the store. It does not touch home.props, so a
   * test that needs them there must assign them itself.
   */
  props: () => PatientHomeViewProps;
  switched: Patient[];
}> {
  await signIn('pat-1');
  const { store } = await makeTestStore();
  const switched: Patient[] = [];
  let props: PatientHomeViewProps = {
    navigation: {
      push2: jest.fn(),
      pushVertically: jest.fn(),
      pop2: jest.fn(),
      reset2: jest.fn(),
      popToHere: jest.fn(),
      navigate: jest.fn(),
    },
    patientApp: { resetToLoggedInRouteStack1: () => Promise.resolve() },
    patientId: me.id,
    patient: me,
    allCases: {},
    numDueBills: 0,
    patientNavigatorLoaded: true,
    dispatch: store.dispatch,
    // Only records the patient, so a test can read from switched who was switched to and in what
    // order.
    onSwitchPatient: async (patient) => {
      switched.push(patient);
    },
    ...overrides,
  };
  const home = new PatientHomeView(props);
  return {
    home,
    store,
    switched,
    props: () => {
      props = { ...props, deeplinkParams: store.getState().uiWithoutPhi.deeplinkParams };
      return props;
    },
  };
}
