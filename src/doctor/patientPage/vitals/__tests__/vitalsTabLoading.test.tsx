/*
 * Renders the vitals tab with no cases loaded and follows one failed fetch through to a retry. The
 * case action is replaced by thunks the test controls, dispatched through a real test store, so
 * the component's own error handling runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { KpTabNavigation } from '@/core/navigation';
import { makeTestStore } from '@/store/__tests__/testStore';
import * as caseActions from '@/store/cases/caseActions';
import * as sentry from '@/services/errorReporting/sentry';
import type { Patient } from '@/store/patients/patientTypes';

import type { PatientPageScreenProps } from '../../patientPageScreenProps';
import { MyHealthVitals } from '../MyHealthVitals';

// Focus is fixed to false, so the tab renders without a navigation container and the programme
// cards stay out of the way. The rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => false,
}));

describe("the vitals tab opened before the patient's cases are loaded", () => {
  test('loads them itself; a failure says so with Try again, which asks once more', async () => {
    const report = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    // The first fetch rejects. The second never settles, which holds the tab in its loading state
    // for the checks after the retry.
    const fetched = jest
      .spyOn(caseActions, 'fetchCasesForPatient')
      .mockImplementationOnce(() => () => Promise.reject(new Error('offline')))
      .mockImplementationOnce(() => () => new Promise<void>(() => undefined));
    const { store } = await makeTestStore();
    const screenProps = {
      patient: { id: 'patient-1' } as unknown as Patient,
      eventsByTyp: {},
      casesLoaded: false,
      dispatch: store.dispatch,
      loggedInDoctorId: 'doctor-1',
    } as unknown as PatientPageScreenProps;
    await render(
      <Provider store={store}>
        <MyHealthVitals navigation={{} as KpTabNavigation} screenProps={screenProps} />
      </Provider>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('The vitals could not be loaded.');
    expect(fetched.mock.calls).toEqual([['patient-1']]);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(fetched.mock.calls).toEqual([['patient-1'], ['patient-1']]);
    // The alert goes as soon as the retry starts, not when it succeeds.
    expect(screen.queryByRole('alert')).toBeNull();
    // One report for the one rejection; the pending retry adds none.
    expect(report).toHaveBeenCalledTimes(1);
  });
});
