/*
 * Checks the gate in front of saving an imaging order. A complete order reaches the save callback
 * and gives true; an incomplete one gives false, leaves the callback uncalled and raises an alert
 * that names the gaps. The alert queue is shared between tests, so the current alert is closed
 * after each one.
 */
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { completeImageRequest } from '@/store/treatmentPlanDrafts/__tests__/imageRequestFixture';

import { saveImageRequestIfComplete } from '../saveImageRequest';

const complete = { ...completeImageRequest, inHouse: true, cpt: '71046' };

afterEach(() => {
  const alert = currentAlert();
  if (alert) closeAlert(alert.id);
});

test('a complete imaging order is saved and nothing is asked', () => {
  const save = jest.fn();
  expect(saveImageRequestIfComplete(complete, save)).toBe(true);
  expect(save).toHaveBeenCalledWith(complete);
  expect(currentAlert()).toBeUndefined();
});

// Each row lays its gaps over the complete order. In the second, the form labels only "location",
// so that field reads "Imaging center" while inHouse falls back to the common name "In-house".
test.each([
  ['their common names without a form', { label: '', cpt: undefined }, 'Study, CPT code'],
  [
    "the form's labels where it has them",
    {
      location: '',
      inHouse: undefined,
      frozenSchema: { attributes: [{ code: 'location', label: 'Imaging center' }] },
    },
    'Imaging center, In-house',
  ],
])('an order lacking fields is not saved; the dialog names them by %s', (_how, change, names) => {
  const save = jest.fn();
  expect(saveImageRequestIfComplete({ ...complete, ...change }, save)).toBe(false);
  expect(save).not.toHaveBeenCalled();
  expect(currentAlert()).toMatchObject({
    title: 'Missing information',
    message: `The following fields must be set: ${names}`,
    buttons: [{ text: 'OK' }],
  });
});
