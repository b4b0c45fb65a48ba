/*
 * Renders the first model gallery section against a test store and checks the texts that the
 * sample answers should give, among them catalog names in place of entity codes.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/store/__tests__/testStore';

import { useCardLayout } from '../../display/__tests__/testDisplay';
import { modelGallerySections } from '../modelSections';

test('the gallery shows a read-only form with its catalog names and nested form', async () => {
  useCardLayout(false);
  const { store } = await makeTestStore();
  const [section] = modelGallerySections;
  await render(<Provider store={store}>{section.render()}</Provider>);
  // Waits, because the form is drawn only after an effect has filled the catalog.
  expect(await screen.findByText('Asthma\nNo Diabetes')).toBeTruthy();
  expect(screen.getByText('Lisinopril 10 mg daily')).toBeTruthy();
  expect(screen.getByText('No medication allergies')).toBeTruthy();
  expect(screen.getByText('3 days')).toBeTruthy();
  expect(await screen.findByTestId('nestedForm:conditions:gallery-asthma')).toBeTruthy();
});
