/*
 * Follows an insurer's sign-on record into the session and on to the initial values of the
 * insurance form. Each session test signs in as a patient, since the carrier is looked up through
 * the back end, and waits for `setBCBSSession` before reading anything. The session lives in
 * module memory, not in a store, so it is cleared after each test to keep one from leaking into
 * the next.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';

import { getInitialValues } from '@/patient/insurance/form/getInitialValues';
import { afterEachClinicalTest, signIn } from '@/store/cases/__tests__/clinicalTestKit';

import { clearBCBSUserSession, getBCBSUserSession } from '../bcbsSession';
import { formatBirthDate, getBCBSCarrier, setBCBSSession } from '../insurerSession';

afterEachClinicalTest();
afterEach(() => clearBCBSUserSession());

const signOn = {
  syntheticId: 'syn-1',
  masterRecordId: 'mr-1',
  memberId: 'member-1',
  cardMemberId: 'card-1',
  firstName: 'Pat',
  lastName: 'Rivera',
  dateOfBirth: '1985-04-02',
};

// The parts move from year-month-day to month-day-year: 1985, 04, 02 becomes 04021985. A missing
// or empty part gives an empty text rather than a shortened date.
test.each([
  ['all three parts', '1985-04-02', '04021985'],
  ['an empty text', '', ''],
  ['a missing day', '1985-04', ''],
  ['an empty part', '1985--02', ''],
])('a sign-on birth date with %s reads "%s"', (_name, text, expected) => {
  expect(formatBirthDate(text)).toBe(expected);
});

describe('the insurer sign-on session', () => {
  it('prefills names, birth date, member id and the insurer found by the carrier search', async () => {
    await signIn('patient');
    // Must be awaited: the session is set only after the carrier lookup has settled.
    await setBCBSSession(signOn);
    const carrier = await getBCBSCarrier();
    expect(carrier?.name).toBe('Blue Cross Blue Shield Massachusetts');
    // The record holds both member-1 and card-1; the form is expected to take the card's id.
    expect(getInitialValues()).toEqual({
      initialValues: {
        firstName: 'Pat',
        lastName: 'Rivera',
        birthdate: '04021985',
        memberId: 'card-1',
        carrier,
      },
    });
  });

  // The two outcomes stay distinct in the session, null for a failed search and undefined for an
  // empty one, yet neither gives the form a carrier.
  it.each([
    ['a failed carrier search', () => new HttpResponse(null, { status: 500 }), null],
    ['a carrier search that finds nothing', () => HttpResponse.json([]), undefined],
  ])('after %s keeps the session without a carrier', async (_name, answer, carrier) => {
    // The failed search is reported on purpose.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signIn('patient');
    server.use(http.get(api('/carriers/autocomplete'), answer));
    await setBCBSSession(signOn);
    // `toBe` tells null from undefined, which a looser check for a missing value would not.
    expect(getBCBSUserSession()?.carrier).toBe(carrier);
    expect(getInitialValues().initialValues).not.toHaveProperty('carrier');
    expect(getInitialValues().initialValues).toMatchObject({ memberId: 'card-1' });
  });

  it('a sign-on without a birth date leaves the earlier session, or none', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signIn('patient');
    // Without a birth date the function returns before storing, so the session stays null here, as
    // the cleanup left it.
    await setBCBSSession({ ...signOn, dateOfBirth: null });
    expect(getBCBSUserSession()).toBeNull();
    expect(getInitialValues()).toEqual({});
    // The report names the failure, never the member's record.
    expect(JSON.stringify(warn.mock.calls)).toContain('BCBS SSO Failed, failed to set BCBS session');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('Rivera');
  });
});
