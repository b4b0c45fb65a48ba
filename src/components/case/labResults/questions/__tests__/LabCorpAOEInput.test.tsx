/*
 * Runs the order-question form against a signed-in store and a fake backend, with one request made
 * to fail in each test. The first test breaks the loading of choices, the other the save, and both
 * then press "Try again" and expect the second request to succeed. The fault has to be set before
 * the request it is meant for. `console.warn` is silenced for the length of each test and restored
 * at its end.
 */
import { labCorpAnswerSet } from '@fake-backend/fixtures/labSending';
import { failNext } from '@fake-backend/handlers/faults';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { received, settle, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import { saveLabCorpAnswers } from '@/store/labs/labSending';

import { LabCorpAOEInput } from '../LabCorpAOEInput';

// A question whose choices are catalog entities, which load before the questions show.
const sets = [
  {
    id: 'aoe-set-entity',
    schemaId: 'schema-aoe-symptoms',
    frozenSchema: {
      id: 'schema-aoe-symptoms',
      name: 'Symptoms',
      attributes: [
        {
          id: 'attr-symptom',
          code: 'symptom',
          label: 'Symptom',
          typ: 'EntitySelect',
          searchEntityType: 'Symptom',
          values: ['Symptom:headache'],
        },
      ],
    },
    schemaJson: {},
  },
];

// Covers the path from the rejected fetch through `loadFailed` to the frame's retry button, which
// raises `attempt` and so fetches again.
test('choices that fail to load say so, and Try again loads the questions', async () => {
  const store = await signIn('doctor');
  const reported = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Set before rendering, because the form asks for its choices as soon as it mounts.
  failNext('/entities/getForCodes');
  await render(
    <Provider store={store}>
      <LabCorpAOEInput
        navigation={navigationDouble() as never}
        title="Labcorp AOE Questions"
        labCorpAnswers={sets as never}
        onSave={jest.fn()}
        onCancel={jest.fn()}
      />
    </Provider>,
  );
  await screen.findByText('The questions could not be loaded.');
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // This is the schema's name, drawn as the section heading, so it appears only once the choices
  // have loaded.
  await screen.findByText('Symptoms');
  expect(screen.queryByText('The questions could not be loaded.')).toBeNull();
  reported.mockRestore();
});

// An error status and a broken connection must look the same to the user: a notice, the answers
// kept and a working retry.
test.each(['status500', 'network'] as const)(
  'a save that fails (%s) says so beside the answers it keeps, and Try again saves them',
  async (fault) => {
    const store = await signIn('doctor');
    const reported = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Chained after `saveLabCorpAnswers`, so it counts the saves that succeeded, not the attempts.
    const saved = jest.fn();
    failNext('/doc/labRequests/updateLabCorpAnswers', fault);
    await render(
      <Provider store={store}>
        <LabCorpAOEInput
          navigation={navigationDouble() as never}
          title="Labcorp AOE Questions"
          labCorpAnswers={[labCorpAnswerSet()] as never}
          onSave={(answers) => saveLabCorpAnswers(answers).then(saved)}
          onCancel={jest.fn()}
        />
      </Provider>,
    );
    // Lets the choices load first; until then the frame shows the loading view and there is no
    // field to type in.
    await act(() => settle());
    await fireEvent.changeText(screen.getByLabelText('Fasting hours'), '8');
    await fireEvent.press(screen.getByTestId('navigationBarNext'));
    await act(() => settle());
    await screen.findByText('The answers could not be saved.');
    expect(saved).not.toHaveBeenCalled();
    // The field keeps the typed "8", since the padded value is only in the copy that was sent.
    expect(screen.getByLabelText('Fasting hours')).toHaveDisplayValue('8');

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(() => settle());
    expect(saved).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('The answers could not be saved.')).toBeNull();
    const bodies = received('/doc/labRequests/updateLabCorpAnswers').map(
      (entry) => (entry.body as { schemaJson: Record<string, unknown> }[])[0].schemaJson,
    );
    // The last body belongs to the retry, whether or not the failed attempt was recorded too. It
    // holds "08", the typed "8" padded to two digits.
    expect(bodies.at(-1)).toEqual({ fastingHours: '08' });
    reported.mockRestore();
  },
);
