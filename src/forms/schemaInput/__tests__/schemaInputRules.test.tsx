/*
 * Checks which questions a form asks and which answers it saves, using the medical history form
 * and different patients. `openHistory` renders the page directly with a frozen form and a
 * recording `onSave`, so no route or promise is involved. The clock is fixed before each test
 * because the age limits depend on today's date.
 */
import { historySchema } from '@fake-backend/fixtures/formSchemas';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SchemaInputPage } from '@/forms/schemaInput';
import { signIn } from '@/store/doctors/__tests__/backendKit';
import type { Patient } from '@/store/patients/patientTypes';

import { displayPatient, displayStore, recordingNavigation } from '../../display/__tests__/testDisplay';
import type { Schema, SchemaBundle } from '../../model/schemaModel';

beforeEach(async () => {
  // The date is frozen so that ages stay the same: a birthdate of 2016-01-10 gives 10. The listed
  // functions stay real, so asynchronous work can still finish.
  jest.useFakeTimers({
    now: Date.parse('2026-06-15T12:00:00Z'),
    doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'],
  });
  await signIn('pat-1');
});
afterEach(() => jest.useRealTimers());

/**
 * Returns once the smoker question is on screen, so tests can look up questions at once.
 */
async function openHistory(patient: Patient, existingSchemaJson = {}) {
  const store = await displayStore(patient);
  const onSave = jest.fn<Promise<void>, [SchemaBundle]>(() => Promise.resolve());
  await render(
    <Provider store={store}>
      <SchemaInputPage
        navigation={recordingNavigation()}
        patientId={patient.id}
        title="Edit Medical History"
        simple
        data={{ fetched: true, frozenSchema: historySchema() as Schema, existingSchemaJson }}
        onSave={onSave}
      />
    </Provider>,
  );
  await screen.findByTestId('attributeInput:smoker');
  return { onSave };
}

/**
 * Gives null for a question that is not shown, where a `getBy` query would throw.
 */
const question = (code: string) => screen.queryByTestId(`attributeInput:${code}`);

test.each([
  ['a woman of 36', { gender: 'Female', birthdate: '1990-06-20' }, true],
  ['a girl of 10', { gender: 'Female', birthdate: '2016-01-10' }, false],
  ['a man of 36', { gender: 'Male', birthdate: '1990-06-20' }, false],
])('the page asks %s by the gender and age limits and rules', async (_, who, asked) => {
  await openHistory({ ...displayPatient, ...who } as Patient);
  expect(Boolean(question('pregnant'))).toBe(asked);
  expect(Boolean(question('lastPeriod'))).toBe(asked);
});

test('a show rule hides a question until its answer applies; defaults follow and computed answers stay out', async () => {
  const { onSave } = await openHistory(displayPatient);
  expect(question('packsPerDay')).toBeNull();
  expect(question('intakeAge')).toBeNull();
  await fireEvent.press(within(question('smoker')!).getByText('Yes'));
  expect(question('packsPerDay')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('input-packsPerDay'), '0.5');
  await fireEvent.press(within(question('smoker')!).getByText('No'));
  expect(question('packsPerDay')).toBeNull();
  // Answering Yes again brings the question back; the 0.5 typed earlier must still be in the save
  // below.
  await fireEvent.press(within(question('smoker')!).getByText('Yes'));
  await fireEvent.press(screen.getByText('Save'));
  expect(onSave).toHaveBeenCalledTimes(1);
  const saved = onSave.mock.calls[0][0].schemaJson;
  // `smokingStatus` was never entered by hand: it follows the smoker answer.
  expect(saved).toMatchObject({ smoker: true, packsPerDay: 0.5, smokingStatus: 'current' });
  expect(saved).not.toHaveProperty('intakeAge');
});

// Nothing is answered, so what is saved comes from defaults alone.
test('a new form fills its defaults for the patient', async () => {
  const { onSave } = await openHistory(displayPatient);
  await fireEvent.press(screen.getByText('Save'));
  // The computed age is worked out from the patient, then left out of the save.
  expect(onSave.mock.calls[0][0].schemaJson).toEqual({ smokingStatus: 'never' });
});
