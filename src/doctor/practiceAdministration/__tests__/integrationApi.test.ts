/*
 * Exercises the integration calls for doctors, locations and appointment reasons against the
 * signed-in backend, along with the name shown for a doctor. Switches are read back through the
 * matching fetch, and the request log shows how the query was built.
 */
import { integrationApi } from '@/store/integrations/integrationApi';
import { logRequests, only, signIn } from '@/store/doctors/__tests__/backendKit';

import { integrationDoctorName } from '../integrations/IntegrationManagement';

beforeEach(() => signIn());

test.each([
  [{ firstName: 'Ada', lastName: 'Lovell' }, 'Ada  Lovell'],
  [{ firstName: 'Ada' }, 'Ada'],
  [{ lastName: 'Lovell' }, 'Lovell'],
])('doctor %p is listed as %p', (doctor, name) => {
  // With both names present two spaces stand between them; with one missing, no stray space is
  // left.
  expect(integrationDoctorName(doctor)).toBe(name);
});

test('the calls put the id first and the client second in the query, encoded, and switch the state', async () => {
  const log = logRequests();
  const client = 'integration-zocdoc';
  await expect(integrationApi.fetchIsDoctorEnabled('doctor-1', client)).resolves.toBe(true);
  await integrationApi.disableDoctor('doctor-1', client);
  await expect(integrationApi.fetchIsDoctorEnabled('doctor-1', client)).resolves.toBe(false);
  // The id holds a space and an ampersand. Unencoded, the ampersand would end the locationId value
  // early and start another parameter.
  await integrationApi.enableLocation('location north&x', client);
  await expect(integrationApi.fetchIsLocationEnabled('location north&x', client)).resolves.toBe(true);
  await expect(integrationApi.fetchIsApptreasonEnabled('reason-flu', client)).resolves.toBe(false);

  const requests = await log.requests();
  const [enable] = only(requests, 'POST', '/integration/enableLocation');
  // Object.keys follows insertion order, so this comparison checks the order of the parameters
  // too.
  expect(Object.keys(enable.query)).toEqual(['locationId', 'integrationClientId']);
  expect(enable.query.locationId).toBe('location north&x');
  expect(enable.text).toBe('{}');
  await expect(integrationApi.getIntegrationPracticeApptReasons(client)).resolves.toEqual([
    { id: 'reason-checkup', name: 'Checkup' },
    { id: 'reason-flu', name: 'Flu Shot' },
  ]);
});

test('a refused call rejects with the answer', async () => {
  await expect(integrationApi.enableDoctor('doctor-1', 'no-such-client')).rejects.toMatchObject({
    status: 404,
  });
});
