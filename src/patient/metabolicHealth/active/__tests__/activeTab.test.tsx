/*
 * Renders the whole programme page against the fake back end, with no mocked requests, for one
 * patient who has not begun and one who is complete. Each case signs in, loads the patient's
 * programmes into a fresh store and then waits for the part of the page that belongs to that
 * phase.
 */
import { resetFakeBackend } from '@fake-backend/db';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ScreenNavigation } from '@/core/navigation';
import { makeTestStore } from '@/store/__tests__/testStore';
import { signIn } from '@/store/doctors/__tests__/backendKit';
import type { Patient } from '@/store/patients/patientTypes';
import { fetchPatientPrograms } from '@/store/programs/patientProgramsActions';

import { MetabolicHealthProgramPage } from '../../MetabolicHealthProgramPage';

// The fake back end is shared by the cases, so it is reset to keep one from seeing what another
// changed.
afterEach(() => {
  resetFakeBackend();
});

describe('the Metabolic Health tab over the fake back end', () => {
  it.each([
    [
      'Pat Rivera, who has not begun the assessment,',
      'pat-1',
      'patient-s1',
      'DISCOVERY_STATE_TEST_ID',
      false,
    ],
    ['Tomas, whose assessment is complete,', 'pat-2', 'patient-s2', 'ASSESSMENT_REPORT_CARD_TEST_ID', true],
  ])('%s sees %s', async (_who, userId, patientId, shown, done) => {
    await signIn(userId);
    const { store } = await makeTestStore();
    // The programmes are in the store before the page is first rendered.
    await store.dispatch(fetchPatientPrograms(patientId));
    const navigation = { push2: jest.fn(), pushVertically: jest.fn() } as unknown as ScreenNavigation;
    await render(
      <Provider store={store}>
        <MetabolicHealthProgramPage
          patient={{ id: patientId } as unknown as Patient}
          screenProps={{ navigation }}
        />
      </Provider>,
    );
    // The page gets there through several asynchronous steps, so the wait is stretched to 4000 ms.
    expect(await screen.findByTestId(shown, {}, { timeout: 4000 })).toBeOnTheScreen();
    if (done) expect(screen.getByTestId('BOLDED_TEXT_TEST_ID')).toHaveTextContent(' elevated risk ');
  });
});
