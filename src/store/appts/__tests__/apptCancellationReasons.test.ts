/*
 * Exercises visit cancellation as a signed-in patient against the fake back end. The tests
 * dispatch the store's thunks and then read the back end's own rows, so they check what was kept
 * there and not just what the client received.
 */
import { appointmentRows } from '@fake-backend/handlers/appointments';

import { afterEachClinicalTest, signIn } from '../../cases/__tests__/clinicalTestKit';
import { fetchApptCancellationReasons, updateApptCancellationReason } from '../apptCancellationReasons';
import { cancelAppt } from '../apptsActions';

afterEachClinicalTest();

test('a visit under way cannot be cancelled: the back end answers 403 and the visit stands', async () => {
  const store = await signIn('patient');
  await expect(store.dispatch(cancelAppt(undefined, 'appt-5'))).rejects.toMatchObject({ status: 403 });
  expect(appointmentRows().get('appt-5')?.status).toBe('Started');
});

test("a canceled visit's reasons, and the chosen one kept", async () => {
  const store = await signIn('patient');
  const reasons = await store.dispatch(fetchApptCancellationReasons('appt-2'));
  expect(reasons.map((reason) => reason.name)).toContain('Other');
  await store.dispatch(updateApptCancellationReason('appt-2', 'Other'));
  expect(appointmentRows().get('appt-2')?.cancellationReason).toBe('Other');
  // A name that is not among the offered reasons is refused, so arbitrary text cannot become the
  // cancellation reason.
  await expect(store.dispatch(updateApptCancellationReason('appt-2', 'made up'))).rejects.toMatchObject({
    status: 400,
  });
});
