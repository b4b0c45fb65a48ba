import { failNext } from '@fake-backend/handlers/faults';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { signIn } from '@/store/cases/__tests__/clinicalTestKit';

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

test('choices that fail to load say so, and Try again loads the questions', async () => {
  const store = await signIn('doctor');
  const reported = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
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
  await screen.findByText('Symptoms');
  expect(screen.queryByText('The questions could not be loaded.')).toBeNull();
  reported.mockRestore();
});
