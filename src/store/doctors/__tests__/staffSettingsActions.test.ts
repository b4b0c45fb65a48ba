/*
 * Exercises saving a staff member's settings, changing the login and handling the signature, all
 * through a test store and the fake back end. A settings save is two writes in a fixed order, the
 * record first and then the notification locations, and it counts as saved only when both are
 * through. The signature fetch turns its failures into answers, so the tests tell "none on file"
 * apart from "could not be loaded".
 */
import { http, HttpResponse } from 'msw';

import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';

import { makeTestStore } from '../../__tests__/testStore';
import type { Doctor } from '../../enums/clinicalModels';
import type { StaffUpdate } from '../doctorActions';
import {
  changeStaffLogin,
  fetchStaffLocationNotifs,
  saveStaffSettings,
  STAFF_SAVE_BUSY,
} from '../staffSettingsActions';
import { fetchStaffSignature, saveStaffSignature } from '../staffSignatureActions';
import { logRequests, only, signIn } from './backendKit';

beforeEach(() => signIn());

const noor: Doctor = { id: 'doctor-2', practiceId: 'practice-original', firstName: 'Noor', lastName: 'Hale' };
const update: StaffUpdate = {
  doctor: noor,
  licenses: [{ state: 'IL', license: 'IL-55' }],
  secSettings: { twoFactorEnabled: false, cellPhoneNumber: '+14155551234' },
  disabled: false,
};
const notifs = { locationIds: ['location-north'], locationOnlyEnabled: true };

describe('saveStaffSettings', () => {
  test('saves the record, then the notification locations, and resolves only after both', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();

    await expect(store.dispatch(saveStaffSettings(update, notifs))).resolves.toBe('saved');

    // Reads and the practice load that follows the record are left out, which leaves the writes
    // addressed to this doctor in the order they were sent.
    const writes = (await log.requests()).filter(
      (request) => request.method !== 'GET' && request.path.includes('/doctor-2'),
    );
    expect(writes.map((request) => `${request.method} ${request.path}`)).toEqual([
      'PUT /doc/doctors/doctor-2',
      'POST /doc/doctors/doctor-2/locationNotif',
    ]);
    expect(JSON.parse(writes[1].text ?? '')).toEqual(notifs);
    // Reading the locations back shows that the back end had them by the time the save resolved.
    await expect(store.dispatch(fetchStaffLocationNotifs('doctor-2'))).resolves.toEqual(notifs);
    expect(store.getState().doctors.doctorSecuritySettings['doctor-2']).toEqual(update.secSettings);
  });

  test('a refused location post rejects, so the screen stays open', async () => {
    const { store } = await makeTestStore();
    // Only the location post is made to fail, so the rejection stems from the second write and not
    // from that of the record.
    server.use(
      http.post(api('/doc/doctors/:doctorId/locationNotif'), () => new HttpResponse(null, { status: 500 })),
    );
    await expect(store.dispatch(saveStaffSettings(update, notifs))).rejects.toMatchObject({ status: 500 });
  });

  test('without loaded locations nothing is posted for them; a second press while saving sends nothing', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();

    // Both dispatches start before either is awaited, like a double press. The second resolves
    // with the busy value rather than rejecting, so Promise.all still yields both results.
    const [first, second] = await Promise.all([
      store.dispatch(saveStaffSettings(update)),
      store.dispatch(saveStaffSettings(update)),
    ]);

    expect([first, second]).toEqual(['saved', STAFF_SAVE_BUSY]);
    const requests = await log.requests();
    expect(only(requests, 'PUT', '/doc/doctors/doctor-2')).toHaveLength(1);
    expect(only(requests, 'POST', '/doc/doctors/doctor-2/locationNotif')).toHaveLength(0);
  });
});

// The kind doubles as the last path segment, and the constant assertion keeps it a literal type
// that the thunk accepts. The body is the bare value in JSON quotes, not an object with a field.
test.each([
  ['email', 'noor.hale@example.com'],
  ['password', 'Long-enough-pass#9'],
] as const)('a new %s travels as one JSON string', async (kind, value) => {
  const { store } = await makeTestStore();
  const log = logRequests();
  await store.dispatch(changeStaffLogin('doctor-2', kind, value));
  const [sent] = only(await log.requests(), 'POST', `/doc/doctors/doctor-2/${kind}`);
  expect(sent.text).toBe(JSON.stringify(value));
});

describe('the signature on file', () => {
  test('none on file is a 404, asked again after the token refresh, and answers no signature', async () => {
    const { store } = await makeTestStore();
    const log = logRequests();
    await expect(store.dispatch(fetchStaffSignature('doctor-2'))).resolves.toEqual({ signature: null });
    // A lower bound, because the same request may be sent again after the token refresh.
    expect(
      only(await log.requests(), 'GET', '/doc/doctors/doctor-2/signature').length,
    ).toBeGreaterThanOrEqual(1);
  });

  test('a held signature loads; a drawn one replaces it', async () => {
    const { store } = await makeTestStore();
    await expect(store.dispatch(fetchStaffSignature('doctor-1'))).resolves.toEqual({
      signature: { id: 'signature-1' },
    });
    const saved = await store.dispatch(saveStaffSignature('doctor-2', 'data:image/png;base64,iVBORw0K'));
    // What the save resolved with must equal what a new fetch finds, so the answer and the stored
    // signature agree.
    await expect(store.dispatch(fetchStaffSignature('doctor-2'))).resolves.toEqual({ signature: saved });
  });

  test('another failure is reported and answered as failed', async () => {
    const { store } = await makeTestStore();
    server.use(
      http.get(api('/doc/doctors/:doctorId/signature'), () => new HttpResponse(null, { status: 500 })),
    );
    // In tests a report ends up in a console warning. The spy captures its arguments and keeps the
    // expected warning out of the output.
    const reported = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Resolves with a failure mark instead of a null signature, which would read as none on file.
    await expect(store.dispatch(fetchStaffSignature('doctor-2'))).resolves.toEqual({ failed: true });
    expect(reported).toHaveBeenCalledWith(
      '[not reported]',
      'Unable to fetch signature',
      { doctorId: 'doctor-2' },
      expect.objectContaining({ status: 500 }),
    );
    // Without this, warnings of later tests would stay silenced.
    reported.mockRestore();
  });
});
