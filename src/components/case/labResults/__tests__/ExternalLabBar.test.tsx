/*
 * Presses the lab bar's test-kit button with and without a visit and checks the one outcome each
 * should have. With a visit the kit-sending screen is pushed on the fake navigation and no alert
 * appears; without one, nothing is pushed and the explaining alert is shown. Both results are
 * compared as whole lists, so doing both or neither fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Appt } from '@/store/appts/apptRecords';
import type { Case } from '@/store/cases/caseTypes';
import { settle, shownAlerts } from '@/store/cases/__tests__/clinicalTestKit';
import { saveTests } from '@/store/catalogs/testActions';
import type { LabTest } from '@/store/catalogs/catalogTypes';

import { fakeNavigation } from '../../__tests__/caseTestKit';
import { ExternalLabBar, TEST_KITS_NEED_VISIT_TEXT } from '../bar/ExternalLabBar';
import { SendExternalTestKitLabs } from '../bar/SendExternalTestKitLabs';
import { signedInProvider, withSeededLabs } from './labScreenTestKit';

withSeededLabs();

describe('the lab bar’s test-kit button', () => {
  // The last two columns are the components pushed and the alert titles shown; in each row one of
  // them is empty.
  it.each([
    ['with the visit', { id: 'appt-1' } as Appt, [SendExternalTestKitLabs], []],
    ['without a visit', undefined, [], [TEST_KITS_NEED_VISIT_TEXT]],
  ])('a press %s opens the kit sending, or says why it cannot', async (_case, appt, pushed, alerts) => {
    const store = await signedInProvider();
    // The plan's hemoglobin A1c is taken for an in-clinic kit.
    store.dispatch(saveTests([{ id: 'kit', code: 'L-001453', name: 'A1c kit', typ: 'TestKit' } as LabTest]));
    const navigation = fakeNavigation();
    await render(
      <Provider store={store}>
        <ExternalLabBar
          navigation={navigation}
          kase={store.getState().cases.cases['case-c1'] as Case}
          caseId="case-c1"
          appt={appt}
          treatmentPlanId="plan-c1"
          allTests={{}}
        />
      </Provider>,
    );
    await act(() => settle());
    // The press and the work it starts settle inside one `act`, so routes and alerts are complete
    // when read.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('externalLabBar-testKits'));
      await settle();
    });
    expect(navigation.routes.map((route) => route.component)).toEqual(pushed);
    expect(shownAlerts().map((alert) => alert.title)).toEqual(alerts);
  });
});
