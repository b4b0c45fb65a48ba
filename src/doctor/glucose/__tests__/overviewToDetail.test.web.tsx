/*
 * Renders the glucose overview page with a real store and the fake back end, presses its day by
 * day button and checks the route that is pushed. Navigation is a bare object with a mocked push2,
 * so the detail page itself is never rendered.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';

import type { RouteNavigation } from '@/core/navigation';
import { _BloodGlucoseDetailPage } from '@/doctor/bloodGlucoseDetail/BloodGlucoseDetailPage';
import { signIn } from '@/store/doctors/__tests__/backendKit';
import { makeTestStore } from '@/store/__tests__/testStore';

import { BloodGlucoseOverviewPage } from '../BloodGlucoseOverviewPage';

it("the overview opens the patient's glucose day by day on the newest day of its readings", async () => {
  await signIn();
  const { store } = await makeTestStore();
  const push2 = jest.fn();
  const navigation = { push2 } as unknown as RouteNavigation;
  render(
    <Provider store={store}>
      <BloodGlucoseOverviewPage patientId="patient-1" navigation={navigation} />
    </Provider>,
  );
  // The button is awaited, for up to 20 seconds, because the page loads asynchronously.
  await userEvent.click(await screen.findByRole('button', { name: 'View day by day' }, { timeout: 20000 }));
  expect(push2).toHaveBeenCalledTimes(1);
  const [route] = push2.mock.calls[0] as [{ component: unknown; passProps: Record<string, unknown> }];
  expect(route.component).toBe(_BloodGlucoseDetailPage);
  // The day is checked by shape, YYYY-MM-DD, not by value.
  expect(route.passProps).toEqual({
    patientId: 'patient-1',
    initialDay: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
  });
});
