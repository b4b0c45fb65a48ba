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

test('an order lacking fields is not saved; the dialog names them', () => {
  const save = jest.fn();
  expect(saveImageRequestIfComplete({ ...complete, label: '', cpt: undefined }, save)).toBe(false);
  expect(save).not.toHaveBeenCalled();
  expect(currentAlert()).toMatchObject({
    title: 'Missing information',
    message: 'The following fields must be set: label, cpt',
    buttons: [{ text: 'OK' }],
  });
});
