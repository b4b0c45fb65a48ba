/*
 * Checks how fetchDataForPush turns a push into records: it parses the JSON string in data.blob
 * and, if the push is for the current user, fetches what the ids name. A push that is absent,
 * malformed or meant for somebody else answers an empty record, whereas a failed request rejects.
 */
import { recordRequests } from '@fake-backend/handlers/notifications';

import * as errorReporting from '@/services/errorReporting/sentry';

import { fetchDataForPush } from '../fetchDataForPush';
import { signedIn } from './helpers';

const blob = (data: unknown): { data: Record<string, string> } => ({ data: { blob: JSON.stringify(data) } });

afterEach(() => jest.restoreAllMocks());

test('fetches, one after another, every record the push names for the current user', async () => {
  const store = await signedIn('pat-1');
  const result = await fetchDataForPush(
    store.dispatch,
    blob({
      userId: 'pat-1',
      apptId: 'appt-pushed-1',
      caseId: 'case-1',
      eventId: 'evt-1',
      messageId: 'msg-2',
    }),
  );
  expect(result).toEqual({
    appt: expect.objectContaining({ id: 'appt-pushed-1' }),
    kase: expect.objectContaining({ id: 'case-1' }),
    event: expect.objectContaining({ id: 'evt-1' }),
    message: expect.objectContaining({ id: 'msg-2', videochatInvitation: 'invite-1' }),
    userId: 'pat-1',
  });
  // Comparing arrays checks the order too: appointment, case, event, then message.
  expect(recordRequests().map((request) => request.path)).toEqual([
    '/appointments/appt-pushed-1',
    '/cases/case-1',
    '/events/evt-1',
    '/messages/msg-2',
  ]);
});

test('an id is one path segment, whatever it holds', async () => {
  const store = await signedIn('pat-1');
  // Left as it is, this id would climb out of /cases and add a query. Encoded, it stays a single
  // unknown case id, and the 404 reaches the caller as a rejection.
  await expect(
    fetchDataForPush(store.dispatch, blob({ userId: 'pat-1', caseId: '../users/me?x=1' })),
  ).rejects.toMatchObject({ status: 404 });
  expect(recordRequests().map((request) => request.path)).toEqual(['/cases/..%2Fusers%2Fme%3Fx%3D1']);
});

test.each([
  ['no message', undefined],
  ['a message without data', {}],
])('%s answers an empty record without asking', async (_name, message) => {
  const store = await signedIn('pat-1');
  // Set after signedIn, so requests made while signing in do not count.
  const asked = jest.spyOn(global, 'fetch');
  expect(await fetchDataForPush(store.dispatch, message)).toEqual({});
  expect(asked).not.toHaveBeenCalled();
});

// The last column says whether a report is expected. Only JSON that cannot be parsed is reported;
// a push for another user or for none is dropped silently.
test.each([
  ['addressed to another user', blob({ userId: 'pat-2', caseId: 'case-1' }), false],
  ['without a user', blob({ caseId: 'case-1' }), false],
  ['with malformed JSON', { data: { blob: '{"userId":' } }, true],
])('a push %s answers an empty record and fetches no record', async (_name, message, reported) => {
  const store = await signedIn('pat-1');
  const reports = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
  expect(await fetchDataForPush(store.dispatch, message)).toEqual({});
  expect(recordRequests()).toEqual([]);
  expect(reports.mock.calls.map((call) => call[1])).toEqual(
    reported ? ['android push notification had malformed JSON in data.blob.'] : [],
  );
});
