/*
 * Runs scanned card data through onPayerFound against the fake backend and checks where the flow
 * goes. The member id picks the backend's answer, so the table covers a match, a refusal and a
 * failed check, each of which must reach next with its data and exit. An inactive coverage returns
 * text instead and must leave next uncalled. The last test replaces the eligibility handler to
 * read the query that is really sent.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';

import { afterEachClinicalTest, signIn } from '@/store/cases/__tests__/clinicalTestKit';

import { onPayerFound, SCAN_FAILED_MESSAGE } from '../verifyInsurance';

afterEachClinicalTest();

/**
 * The names are in lower case on purpose: only then does an expected 'Mary Ann' prove that
 * capitalisation took place.
 */
const scanned = {
  carrier: { id: 'carrier-2', payerId: 'AE01' },
  memberId: 'W1',
  firstName: 'mary ann',
  lastName: 'de la cruz',
  rxInfo: {},
};
const named = { ...scanned, firstName: 'Mary Ann', lastName: 'De La Cruz', birthdate: undefined };

test.each([
  [
    'a match goes on to the member check with what the insurer holds',
    'W1',
    { exit: 'scan', data: { insInfo: named, birthdate: null, gender: 'F' } },
  ],
  [
    'a refusal carries the insurer’s reason to the member lookup',
    'refused',
    {
      exit: 'failedScan',
      data: {
        insInfo: { ...named, memberId: 'refused', reason: 'Member not found', reasonCode: '75' },
        error: SCAN_FAILED_MESSAGE,
      },
    },
  ],
  [
    'a failed check is recorded as not found',
    'broken',
    {
      exit: 'failedScan',
      data: {
        insInfo: { ...named, memberId: 'broken', reason: 'Not found', reasonCode: 'NA' },
        error: SCAN_FAILED_MESSAGE,
      },
    },
  ],
])('%s', async (_name, memberId, expected) => {
  await signIn('patient');
  const next = jest.fn();
  // Resolving to undefined means there is no text to show, so the flow has moved on through next.
  await expect(onPayerFound({ ...scanned, memberId }, next)).resolves.toBeUndefined();
  expect(next).toHaveBeenCalledWith(expected.data, expected.exit);
});

test('an inactive coverage keeps the screen with the insurer’s text', async () => {
  await signIn('patient');
  const next = jest.fn();
  await expect(onPayerFound({ ...scanned, memberId: 'inactive' }, next)).resolves.toBe(
    'Your coverage ended.',
  );
  expect(next).not.toHaveBeenCalled();
});

test('names are checked capitalised, without a birth date', async () => {
  await signIn('patient');
  const asked: URLSearchParams[] = [];
  server.use(
    http.get(api('/insurance/eligibility/v2'), ({ request }) => {
      asked.push(new URL(request.url).searchParams);
      // An empty answer still counts as a match, so the call completes and the recorded query can
      // be read.
      return HttpResponse.json({});
    }),
  );
  await onPayerFound(scanned, jest.fn());
  // A birth date of undefined must be left out of the query altogether, not sent as an empty
  // value.
  expect([asked[0].get('firstName'), asked[0].get('lastName'), asked[0].has('birthdate')]).toEqual([
    'Mary Ann',
    'De La Cruz',
    false,
  ]);
});
