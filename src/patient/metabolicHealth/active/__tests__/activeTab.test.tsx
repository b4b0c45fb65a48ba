import { resetFakeBackend } from '@fake-backend/db';
import { useMhaActiveScenario } from '@fake-backend/fixtures/mhaReports';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ScreenNavigation } from '@/core/navigation';
import { makeTestStore } from '@/store/__tests__/testStore';
import { signIn } from '@/store/doctors/__tests__/backendKit';
import type { Patient } from '@/store/patients/patientTypes';
import { fetchPatientPrograms } from '@/store/programs/patientProgramsActions';

import { MetabolicHealthProgramPage } from '../../MetabolicHealthProgramPage';

afterEach(() => {
  useMhaActiveScenario(false);
  resetFakeBackend();
});

describe('the Metabolic Health tab over the fake back end', () => {
  it.each([
    [false, 'DISCOVERY_STATE_TEST_ID'],
    [true, 'ASSESSMENT_REPORT_CARD_TEST_ID'],
  ])('with the assessment switch %s, Grace Hopper sees %s', async (on, shown) => {
    useMhaActiveScenario(on);
    resetFakeBackend();
    await signIn('pat-1');
    const { store } = await makeTestStore();
    await store.dispatch(fetchPatientPrograms('pat-1'));
    const navigation = { push2: jest.fn(), pushVertically: jest.fn() } as unknown as ScreenNavigation;
    await render(
      <Provider store={store}>
        <MetabolicHealthProgramPage
          patient={{ id: 'pat-1', firstName: 'Grace' } as unknown as Patient}
          screenProps={{ navigation }}
        />
      </Provider>,
    );
    expect(await screen.findByTestId(shown, {}, { timeout: 4000 })).toBeOnTheScreen();
    if (on) expect(screen.getByTestId('BOLDED_TEXT_TEST_ID')).toHaveTextContent(' elevated risk ');
  });
});
