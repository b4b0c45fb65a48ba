/*
 * Tests the thunks that save a patient together with insurance, the check whether a coverage is
 * still active, and the helpers that shape card photos and form values. The save tests dispatch
 * one form through different writes and compare the request bodies that the fake backend logs in
 * insuranceWrites. Signing in and seeding cov-9 come first in each test, since the save without an
 * eligibility check names that coverage. Later tests follow the answer into the store, cover the
 * demo member id and try failing eligibility answers.
 */
import { configurizer } from '@/core/env/configurizer';
import { carrierRequests, coverages, insuranceWrites } from '@fake-backend/handlers/insurance';

import { makeTestStore } from '../../__tests__/testStore';
import { signIn } from '../../doctors/__tests__/backendKit';
import type { Patient } from '../../patients/patientTypes';
import type { AppThunk } from '../../types';
import {
  type InsuranceFormValues,
  type InsuranceWriteAnswer,
  isCoverageActive,
  mapToInsuranceCardData,
  mergeInsuranceInfo,
  updatePtAndInsuranceWithoutEligibilityCheck,
  updatePtWithInsurance,
  updatePtWithNonMedicalInsurance,
  updatePtWithoutInsurance,
  updatePtWithUnverifiedInsurance,
} from '../insuranceActions';

beforeEach(async () => {
  await signIn();
  // The coverage on file that a save without a check changes in place.
  coverages().set('cov-9', { id: 'cov-9', patientId: 'patient-1', current: true, secondary: false });
});

const front = { data: 'data:image/png;base64,AA', width: 1, height: 1 };
/**
 * Several values are chosen for their edge cases: race and reasonCode are empty, preferredName has
 * spaces around it, preferredPronoun is only spaces, and sexAssignedAtBirth differs from gender to
 * show which one is sent.
 */
const form: InsuranceFormValues = {
  carrier: { id: 'carrier-1', payerId: 'BS01' },
  ipaCarrier: { id: 'ipa-1' },
  memberId: 'M1',
  firstName: 'Ada',
  lastName: 'Lovelace',
  birthdate: '1990-06-15',
  gender: 'Female',
  otherGender: 'Nonbinary',
  genderIdentity: 'Woman',
  sexAssignedAtBirth: 'Unknown',
  race: '',
  ethnicGroup: 'Unknown',
  preferredName: '  Addie ',
  preferredPronoun: '   ',
  rxInfo: { rxBin: '1' },
  payerAddress: 'PO Box 1',
  medicalInsuranceCard: { frontSide: front },
  reason: 'Member not found',
  reasonCode: '',
};
/**
 * This birthdate acts as the placeholder that marks the demographics as incomplete.
 */
const partialForm: InsuranceFormValues = { ...form, birthdate: '1900-01-01' };
/**
 * What the front photo of the form should become in a request for a primary coverage.
 */
const card = { image: { ...front, isVideo: false }, contents: {}, secondary: false };
/**
 * A key missing from a request body reads as undefined, so this stands for "not sent".
 */
const absent = undefined;

type Write = (f: InsuranceFormValues) => AppThunk<Promise<InsuranceWriteAnswer>>;
/**
 * The order of these entries is the order of the four expected columns in the table below.
 */
const writes: Record<string, Write> = {
  with: (f) => updatePtWithInsurance('patient-1', f, true),
  without: (f) => updatePtWithoutInsurance('patient-1', f, true),
  unverified: (f) => updatePtWithUnverifiedInsurance('patient-1', f, true),
  noCheck: (f) => updatePtAndInsuranceWithoutEligibilityCheck('patient-1', f, 'cov-9', true),
};

// field, with, without, unverified, without eligibility check
test.each([
  ['firstName', 'Ada', 'Ada', 'Ada', absent],
  ['birthdate', '1990-06-15', '1990-06-15', '1990-06-15', absent],
  ['gender', 'U', 'U', 'U', 'Unknown'],
  ['otherGender', 'Nonbinary', 'Nonbinary', 'Nonbinary', 'Nonbinary'],
  ['race', null, '', null, ''],
  ['ethnicGroup', 'Unknown', 'Unknown', 'Unknown', 'Unknown'],
  ['preferredName', 'Addie', 'Addie', 'Addie', 'Addie'],
  ['preferredPronoun', absent, absent, absent, absent],
  ['carrierId', 'carrier-1', absent, 'carrier-1', absent],
  ['payerId', 'BS01', absent, absent, absent],
  ['ipaCarrierId', 'ipa-1', absent, 'ipa-1', 'ipa-1'],
  ['memberId', 'M1', absent, 'M1', absent],
  ['payerAddress', 'PO Box 1', absent, 'PO Box 1', 'PO Box 1'],
  ['insuranceCardData', card, absent, card, card],
  ['reason', absent, absent, 'Member not found', absent],
  ['reasonCode', absent, absent, null, absent],
  ['secondary', false, false, false, absent],
])('%s is sent as the write needs', async (field, ...expected) => {
  const { store } = await makeTestStore();
  // Each write is awaited before the next, so the log keeps the column order. For memberId it
  // reads M1, undefined, M1, undefined.
  for (const write of Object.values(writes)) await store.dispatch(write(form));
  expect(insuranceWrites.map((w) => w.body[field])).toEqual(expected);
});

it('sends the form gender without a sex assigned at birth', async () => {
  const { store } = await makeTestStore();
  // With the sex assigned at birth gone, the form's gender is used, and it goes out as "Female",
  // not shortened.
  await store.dispatch(writes.with({ ...form, sexAssignedAtBirth: undefined }));
  expect(insuranceWrites[0]?.body.gender).toBe('Female');
});

it('leaves placeholder demographics out of the unverified write', async () => {
  const { store } = await makeTestStore();
  await store.dispatch(writes.unverified(partialForm));
  const { body } = insuranceWrites[0]!;
  // The key itself must be missing; a placeholder date sent along would be taken as the patient's
  // birthdate.
  expect(body).not.toHaveProperty('birthdate');
  expect(body).not.toHaveProperty('otherGender');
  // Both are null although the form holds "  Addie " as the preferred name; with a full birthdate
  // the same form sends "Addie".
  expect(body).toMatchObject({ preferredName: null, preferredPronoun: null });
});

it('stores the answered patient and bundle and loads the carriers', async () => {
  const { store } = await makeTestStore();
  await store.dispatch(writes.with(form));
  expect(store.getState().patients.insuranceCoverageBundles['patient-1']).toMatchObject({
    primary: { carrierId: 'carrier-1', ipaCarrierId: 'ipa-1' },
  });
  expect(Object.keys(store.getState().carriers).sort()).toEqual(['carrier-1', 'ipa-1']);
  // The last argument says whether the coverage is primary; false is sent as secondary: true.
  await store.dispatch(
    updatePtWithNonMedicalInsurance('patient-1', 'A', 'L', '1990-06-15', 'F', 'Geico', {}, false),
  );
  expect(insuranceWrites[1]?.body).toMatchObject({
    patientId: 'patient-1',
    carrierName: 'Geico',
    secondary: true,
  });
  // Still a single entry after two saves: the non-medical one caused no further carrier request.
  expect(carrierRequests).toEqual([['carrier-1', 'ipa-1']]);
});

it('fakes a verified coverage for the demo member id outside production', async () => {
  const { store } = await makeTestStore();
  const answer = await store.dispatch(writes.with({ ...form, memberId: 'q7zmdemo' }));
  // The empty log shows that the coverage in the answer was made up in the app from the form's
  // values.
  expect(insuranceWrites).toEqual([]);
  expect(answer.insuranceCoverageBundle.primary).toMatchObject({
    memberId: 'q7zmdemo',
    carrierId: 'carrier-1',
  });
});

it('sends the demo member id to the server in production', async () => {
  // The same form as in the previous test; only the environment differs, and now the write reaches
  // the server.
  jest.spyOn(configurizer, 'isProd').mockReturnValue(true);
  const { store } = await makeTestStore();
  await store.dispatch(writes.with({ ...form, memberId: 'q7zmdemo' }));
  expect(insuranceWrites.map((w) => w.body.memberId)).toEqual(['q7zmdemo']);
  // Puts the real isProd back, so that the tests below do not run as production.
  jest.restoreAllMocks();
});

describe('mapToInsuranceCardData', () => {
  test.each([
    ['only a back side', { backSide: front }, true, undefined],
    ['only a front side', { frontSide: front }, true, card],
    [
      'a secondary coverage',
      { frontSide: front, contents: { a: 1 } },
      false,
      { ...card, contents: { a: 1 }, secondary: true },
    ],
    ['nothing', undefined, true, undefined],
  ])('with %s', (_name, photos, isPrimary, expected) => {
    // A front side is required, so a back side alone maps to nothing. Missing contents become an
    // empty record, and isPrimary is stored inverted as secondary.
    expect(mapToInsuranceCardData(photos, isPrimary)).toEqual(expected);
  });
});

describe('isCoverageActive', () => {
  const patient = {
    id: 'patient-1',
    firstName: 'Ada',
    lastName: 'Lovelace',
    birthdate: '1990-06-15',
    gender: 'Female',
    race: 'Asian',
    ethnicGroup: 'NotHispanicOrLatino',
    memberships: [],
    organizationIds: [],
  } as Patient;
  // The member id decides how the fake backend answers the eligibility check: "M1" succeeds,
  // "broken" is a server error, "refused" gives 452 and "inactive" gives 472.
  const coverage = (memberId: string, extra = {}) => ({
    id: 'cov-1',
    patientId: 'patient-1',
    carrierId: 'carrier-1',
    payerId: 'BS01',
    memberId,
    ...extra,
  });

  // Only 452 and 472 make a coverage inactive. A server error leaves it active, as does a coverage
  // with no carrier to ask about.
  test.each([
    ['no carrier', { id: 'c', patientId: 'p' }, true],
    ['an answer', coverage('M1'), true],
    ['a server error', coverage('broken'), true],
    ['a 452', coverage('refused'), false],
    ['a 472', coverage('inactive'), false],
  ])('with %s', async (_name, held, expected) => {
    const { store } = await makeTestStore();
    await expect(store.dispatch(isCoverageActive(patient, held, true))).resolves.toBe(expected);
    // None of these coverages is marked unverified, so the check must not write anything.
    expect(insuranceWrites).toEqual([]);
  });

  it('re-saves an unverified coverage with the full demographics and IPA carrier', async () => {
    const { store } = await makeTestStore();
    const held = coverage('M1', {
      unverified: true,
      ipaCarrierId: 'ipa-1',
      rxBin: '9',
      sexAssignedAtBirth: 'Female',
    });
    await expect(store.dispatch(isCoverageActive(patient, held, true))).resolves.toBe(true);
    // The body joins two sources: the demographics of the patient and the carrier, IPA carrier and
    // member ids of the coverage. "Female" is shortened to "F", and the coverage's flat rxBin
    // moves under rxInfo.
    expect(insuranceWrites[0]?.body).toMatchObject({
      birthdate: '1990-06-15',
      gender: 'F',
      race: 'Asian',
      ethnicGroup: 'NotHispanicOrLatino',
      ipaCarrierId: 'ipa-1',
      carrierId: 'carrier-1',
      memberId: 'M1',
      rxInfo: { rxBin: '9' },
    });
  });

  it('stays active when the re-save fails', async () => {
    const { store } = await makeTestStore();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An id without a patient behind it makes the re-save fail; the coverage must still be
    // reported as active.
    const stranger = { ...patient, id: 'nobody' };
    await expect(
      store.dispatch(isCoverageActive(stranger, coverage('M1', { unverified: true }), true)),
    ).resolves.toBe(true);
  });
});

it('starts the form from the coverage for a partial patient, with insInfo winning', () => {
  // The placeholder birthdate makes the patient partial, so birthdate and gender come from the
  // coverage: 1985-02-03 becomes "02/03/1985", and "F" is used instead of "Male". The carrier
  // record is looked up by carrierId in the second argument.
  const values = mergeInsuranceInfo(
    {
      patient: { firstName: 'Ada', birthdate: '1900-01-01', gender: 'Male' },
      insuranceCoverage: { birthdate: '1985-02-03', gender: 'F', carrierId: 'carrier-1', rxBin: '7' },
      insInfo: { memberId: 'X' },
    },
    { 'carrier-1': { id: 'carrier-1', name: 'Blue Shield' } },
  );
  expect(values).toMatchObject({
    birthdate: '02/03/1985',
    gender: 'F',
    memberId: 'X',
    carrier: { name: 'Blue Shield' },
    rxInfo: { rxBin: '7' },
  });
  // With no coverage, insInfo still wins over the patient: "female" becomes "F" and replaces
  // "Male".
  expect(
    mergeInsuranceInfo(
      { patient: { gender: 'Male' }, insInfo: { gender: 'female', birthdate: '2000-01-01' } },
      {},
    ),
  ).toMatchObject({
    gender: 'F',
    birthdate: '01/01/2000',
  });
});
