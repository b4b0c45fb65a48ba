/*
 * Follows the kiosk's phone step from a typed number to the people it finds, and then through
 * claiming a record. A number can lead to records no account holds, to accounts, or to neither.
 * The back end is reset before each test, so a claim made in one cannot change what another finds.
 */
import { configurizer } from '@/core/env/configurizer';
import { api } from '@/services/api/api';
import { signIn } from '@/store/doctors/__tests__/backendKit';

import { resetFakeBackend } from '../db';
import { FAKE_KIOSK_STANDBY_CODE } from '../fixtures/onboardingFlow';

/**
 * The two lists are separate outcomes: unclaimedPatients are records still open to claim,
 * claimedUsers are accounts that already hold the record.
 */
interface Lookup {
  unclaimedPatients: { id: string; firstName: string }[];
  claimedUsers: { email: string }[];
}

beforeEach(async () => {
  resetFakeBackend();
  // The app kind is set before signing in, so the sign-in already runs as the doctor app.
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(true);
  await signIn('doc-1');
});

/** The kiosk's phone step: the number, then the stand-by code in place of a texted one. */
async function lookUp(
  phoneNumber: string,
): Promise<{ verification: Record<string, unknown>; found: Lookup }> {
  const sent = await api.post(`/sendPhoneVerification?phoneNumber=${phoneNumber}&phoneNumberCountry=US`, {});
  // Keeps everything the send call answered and adds the code, because verifying, and later
  // claiming, needs the id from that answer.
  const verification = {
    ...(await sent.resolveJson<Record<string, unknown>>()),
    code: FAKE_KIOSK_STANDBY_CODE,
  };
  const answer = await api.post('/verifyPhone?practiceId=practice-original', verification);
  return { verification, found: await answer.resolveJson<Lookup>() };
}

describe('the kiosk finds a patient by phone', () => {
  // Ada Lovelace's record holds her number without the country code; pat@example.com's account holds her.
  test.each([
    ['Ada Lovelace, typed with the country code', '13125550117', [], ['pat@example.com']],
    ['Ada Lovelace, typed without it', '3125550117', [], ['pat@example.com']],
    ['Grace Hopper, whom no account holds', '15550001111', [{ id: 'pat-1', firstName: 'Grace' }], []],
    [
      'Barbara Liskov, from the clinic’s records alone',
      '13125550142',
      [{ id: 'pat-2', firstName: 'Barbara' }],
      [],
    ],
    ['no one, for a number on no record', '15550009999', [], []],
  ])('%s', async (_who, phone, unclaimed, claimedEmails) => {
    const { found } = await lookUp(phone);
    // The comparison is exact: a further match, or a further field on a match, fails the row.
    expect(found.unclaimedPatients).toEqual(unclaimed);
    expect(found.claimedUsers.map((user) => user.email)).toEqual(claimedEmails);
  });
});

test('the e-mail chosen at the kiosk for a claimed record is on that record, and the number now finds the account', async () => {
  const { verification } = await lookUp('15550001111');
  // The claim reuses the verification that lookUp has just passed, so the lookup has to come
  // first.
  await api.post('/users', {
    email: 'grace.kiosk@example.com',
    password: 'a-good-password',
    verification,
    selectedPatientId: 'pat-1',
    birthdate: '1985-12-09',
    timezone: 'America/Chicago',
    practiceId: 'practice-original',
  });
  const record = await api.get<{ id: string; userEmail?: string; firstName?: string }>('/patients/pat-1');
  // The claim sends no name, so firstName shows that the existing record was kept and only gained
  // the address.
  expect(record).toMatchObject({ id: 'pat-1', firstName: 'Grace', userEmail: 'grace.kiosk@example.com' });
  // The same number, verified afresh, now moves Grace from the first list to the second.
  const { found } = await lookUp('15550001111');
  expect(found).toEqual({ unclaimedPatients: [], claimedUsers: [{ email: 'grace.kiosk@example.com' }] });
});
