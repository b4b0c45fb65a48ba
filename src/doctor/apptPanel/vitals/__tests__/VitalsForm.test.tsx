/*
 * Renders the vitals form with a test store and a mocked server, and drives it through its test
 * IDs. Each test opens the form with openForm, which can first save a vital as the input state of
 * the same case and appointment that the form receives. The tests then press, type and read the
 * fields back. They cover the switch of units, the refusal of unfit text, a save that posts once,
 * and the error list with its effect on the Save button.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { api as apiUrl } from '@fake-backend/urls';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http } from 'msw';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { saveInputState } from '@/store/treatmentPlanDrafts/treatmentPlanDraftsReducer';

import { VitalsForm } from '../VitalsForm';

beforeEach(async () => {
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});

async function openForm(vital?: Record<string, number>) {
  const { store } = await makeTestStore();
  // The save is awaited before the render, so the form can start from these values. Without a
  // vital there is no saved input state and the fields start empty.
  if (vital) await store.dispatch(saveInputState('case-checkin', 'appt-checkin', { vital }));
  const nav = navigationDouble();
  await render(
    <Provider store={store}>
      <VitalsForm navigation={nav} caseId="case-checkin" apptId="appt-checkin" />
    </Provider>,
  );
  // A lookup rather than a stored element: each call queries the screen again, so it also finds
  // inputs that appear after a switch of units.
  return { nav, field: (name: string) => screen.getByTestId(`vitalInput-${name}`) };
}

test('a look at imperial and back changes no value', async () => {
  const { field } = await openForm({ height: 170, weight: 70, temperature: 37 });
  await fireEvent.press(screen.getByTestId('vitalsScale-imperial'));
  // 170 cm is 66.93 in, shown as 5 ft 6.9 in. Converted back that would be 169.926 cm, so the 170
  // expected below proves that looking alone writes nothing back.
  expect(field('imperialHeightInches')).toHaveProp('value', '6.9');
  await fireEvent.press(screen.getByTestId('vitalsScale-metric'));
  expect(field('height')).toHaveProp('value', '170');
  expect(field('weight')).toHaveProp('value', '70');
  expect(field('temperature')).toHaveProp('value', '37');
});

test('an imperial edit converts to metric', async () => {
  const { field } = await openForm({ height: 170 });
  await fireEvent.press(screen.getByTestId('vitalsScale-imperial'));
  await fireEvent.changeText(field('imperialHeightFeet'), '6');
  await fireEvent.press(screen.getByTestId('vitalsScale-metric'));
  // Only the feet are typed and the inches keep their mirror of 6.9, so the height is 78.9 in, or
  // 200.406 cm.
  expect(field('height')).toHaveProp('value', String(Math.round((6 * 12 + 6.9) * 2.54 * 1000) / 1000));
});

test('text that does not fit the pattern is refused', async () => {
  const { field } = await openForm();
  await fireEvent.changeText(field('pulse'), '80');
  await fireEvent.changeText(field('pulse'), '80.5');
  expect(field('pulse')).toHaveProp('value', '80');
});

test('Save is disabled while the vitals post runs, so a second press posts nothing', async () => {
  let posts = 0;
  server.use(
    http.post(apiUrl('/doc/appts/:apptId/vitals'), async () => {
      // Counted before the delay, so a second request would show up even while the first is still
      // open.
      posts += 1;
      await delay(300);
      // A handler that returns nothing lets msw pass the request on to the next matching handler,
      // which gives the real reply.
      return undefined;
    }),
  );
  const { nav, field } = await openForm();
  await fireEvent.changeText(field('pulse'), '72');
  await waitFor(() => expect(screen.getByTestId('vitalsSave')).toBeEnabled());
  await fireEvent.press(screen.getByTestId('vitalsSave'));
  await waitFor(() => expect(screen.getByTestId('vitalsSave')).toBeDisabled());
  await fireEvent.press(screen.getByTestId('vitalsSave'));
  // Waits longer than the 300 ms delay, so a wrongly sent second post would have been counted by
  // now.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
  expect(posts).toBe(1);
  await waitFor(() => expect(nav.pop2).toHaveBeenCalledTimes(1));
});

test.each([
  {
    case: 'a metric value out of range',
    typed: [['pulse', '300']],
    messages: ['Heart rate should be between 30-220'],
  },
  {
    case: 'both fields of an imperial height out of range give one message',
    imperial: true,
    typed: [
      ['imperialHeightFeet', '9'],
      ['imperialHeightInches', '11'],
    ],
    messages: [expect.stringMatching(/^Height should be between /)],
  },
  {
    case: 'oxygen saturation with oxygen-on cleared',
    typed: [['oxygenSaturation', '95']],
    clearOxygenOn: true,
    messages: ['Oxygen on is required when there is Oxygen saturation selected'],
  },
])(
  '$case: the list shows its message and Save is disabled',
  async ({ typed, imperial, clearOxygenOn, messages }) => {
    const { field } = await openForm();
    if (imperial) await fireEvent.press(screen.getByTestId('vitalsScale-imperial'));
    for (const [name, text] of typed) await fireEvent.changeText(field(name), text);
    // Oxygen-on starts at '0', which satisfies the rule, so it has to be emptied by hand to bring
    // up the error.
    if (clearOxygenOn) {
      await fireEvent.press(screen.getByTestId('oxygenOnSelect'));
      await fireEvent.press(screen.getByTestId('oxygenOnOption-emptyItem'));
    }
    // Compares the whole list, so a repeated or extra message fails too. 9 ft 11 in is 302.26 cm,
    // above the limit of 250, and must still give one message for its two fields.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('vitalsFormErrors'))
          .queryAllByText(/./)
          .map((text) => text.props.children as string),
      ).toEqual(messages),
    );
    expect(screen.getByTestId('vitalsSave')).toBeDisabled();
  },
);
