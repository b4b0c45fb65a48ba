/*
 * Runs the patient thunks against the fake backend and compares up to three things: what a
 * dispatch resolves or rejects with, what the Redux store then holds, and what the server received
 * or keeps. Tests sign in first and build a new store each, so state in the store starts empty,
 * while server records are seeded by writing to the server's patient map before dispatching.
 * Failures come from failNext, from a handler override or from input the backend refuses. Where a
 * refused write is followed by a look at the store, the store must be as it was before the
 * attempt.
 */
import { http, HttpResponse } from 'msw';

import { appAnalytics } from '@/services/analytics/appAnalytics';
import {
  patients as serverPatients,
  signatureRequests,
  UNSHIPPABLE_ZIP,
} from '@fake-backend/handlers/patients';
import { failNext } from '@fake-backend/handlers/faults';
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';

import { makeTestStore } from '../../__tests__/testStore';
import { signIn } from '../../doctors/__tests__/backendKit';
import type { AppThunk } from '../../types';
import {
  addConsentToMedicalRecord,
  addConsentToTreatmentOfAMinorSignature,
  addConsentToTreatmentSignature,
  addOrganizationVaccineReleaseSignature,
  addPartialPatient,
  addPrivacyNoticeSignature,
  deletePatientAddress,
  enablePatientAccount,
  fetchActiveVideochatInvitation,
  importPatient,
  savePassword,
  fetchApptCampaignEligibilityForDoctor,
  fetchConnectedDevices,
  fetchEmergencyContact,
  fetchPatient,
  fetchPatientAddresses,
  postEmergencyContact,
  postPatientAddress,
  postPatientPartnerTOSAcceptance,
  recordHieConsentResponse,
  removeConnectedDevice,
  saveEmail,
  savePreferredLocation,
  setPatientAddressType,
  updatePatientTimezone,
} from '../patientsActions';
import type { Address, SignatureImage } from '../patientTypes';

/**
 * Shared by the signature tests, which expect the posted body to carry this whole object, so a
 * changed field here has to survive the trip to the server too.
 */
const image: SignatureImage = {
  data: 'data:image/png;base64,iVBORw0KGgo=',
  width: 300,
  height: 120,
  isVideo: false,
};
/**
 * The shipping tests copy this address and replace the zip alone, so a different outcome there can
 * only be due to the zip.
 */
const home: Address = { firstLine: '1 Main St', city: 'Springfield', state: 'IL', zip: '62701' };

beforeEach(() => signIn());
// Puts back the spied console.warn and logEvent, so neither a silenced console nor recorded calls
// reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('signatures and consents', () => {
  // Each row pairs the kind the fake backend records with the thunk that must produce it. `as
  // const` keeps the rows as typed tuples; all five thunks must accept the same leading arguments
  // for the shared tests to compile.
  const cases = [
    ['privacyNoticeSignature', addPrivacyNoticeSignature],
    ['consentToMedicalRecord', addConsentToMedicalRecord],
    ['consentToTreatmentSignature', addConsentToTreatmentSignature],
    ['consentToTreatmentOfAMinorSignature', addConsentToTreatmentOfAMinorSignature],
    ['organizationVaccineReleaseSignature', addOrganizationVaccineReleaseSignature],
  ] as const;

  test.each(cases)('%s posts the image and then loads the appointment', async (kind, action) => {
    const { store } = await makeTestStore();
    // The thunk resolves with the appointment it loads after posting, not with the signature. Its
    // id is then looked up in the appointment slice to show that the result was stored as well as
    // returned.
    const appt = await store.dispatch(action('patient-1', 'appt-1', 'practice-1', image, 'org-1'));
    expect(appt?.id).toBe('appt-1');
    expect(store.getState().appts.appts['appt-1']?.id).toBe('appt-1');
    // Comparing the whole array also proves that exactly one signature was sent. objectContaining
    // lets the body hold further fields, such as the one filled by the fifth argument, which means
    // different things to different thunks.
    expect(signatureRequests).toEqual([
      {
        kind,
        patientId: 'patient-1',
        body: expect.objectContaining({ practiceId: 'practice-1', apptId: 'appt-1', image }),
      },
    ]);
  });

  test('a signed privacy notice is still signed when the patient is loaded again', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(addPrivacyNoticeSignature('patient-2', undefined, 'practice-1', image));
    // Signing twice for the same practice must not add a second entry: the list stays
    // ['practice-1'] instead of growing to two equal ids.
    await store.dispatch(addPrivacyNoticeSignature('patient-2', undefined, 'practice-1', image));

    // The fetched answer is checked on its own as well as the store, because only the answer shows
    // that the server kept the signature; the store could still be showing a local update.
    const reloaded = await store.dispatch(fetchPatient('patient-2'));

    expect(reloaded.practiceIdsWithSignedConsent).toEqual(['practice-1']);
    expect(store.getState().patients.patients['patient-2']?.practiceIdsWithSignedConsent).toEqual([
      'practice-1',
    ]);
  });

  test.each(cases)('%s stands when the appointment cannot be reloaded after it', async (kind, action) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await makeTestStore();
    // The fault is set on the appointment path, so the signature post before it succeeds and only
    // the follow-up load fails.
    failNext('/appointments/appt-1', 'status500');
    await expect(
      store.dispatch(action('patient-1', 'appt-1', 'practice-1', image, 'org-1')),
    ).resolves.toBeUndefined();
    // The signature did reach the server once. An undefined result therefore means that no
    // appointment came back, not that the signing failed, and a caller must not take it as a
    // reason to post again.
    expect(signatureRequests.map((entry) => entry.kind)).toEqual([kind]);
  });

  test.each(cases)('%s without an appointment resolves with nothing', async (_kind, action) => {
    const { store } = await makeTestStore();
    await expect(
      store.dispatch(action('patient-1', undefined, 'practice-1', image, 'org-1')),
    ).resolves.toBeUndefined();
    // With no appointment id there is nothing to load, so the appointment slice stays empty.
    expect(store.getState().appts.appts).toEqual({});
  });

  it('records the practice of a signed privacy notice only after the server accepted it', async () => {
    const { store } = await makeTestStore();
    // Alan Turing has signed no practice's notice.
    await store.dispatch(fetchPatient('patient-2'));
    // Blank image data makes the server answer 400. The patient was loaded beforehand so that the
    // undefined check below is about the missing practice list and not about a missing patient.
    await expect(
      store.dispatch(addPrivacyNoticeSignature('patient-2', undefined, 'practice-1', { ...image, data: '' })),
    ).rejects.toMatchObject({ status: 400 });
    expect(store.getState().patients.patients['patient-2']?.practiceIdsWithSignedConsent).toBeUndefined();
    // The same call with proper image data adds the practice, which shows that the earlier refusal
    // left nothing behind that blocks a second try.
    await store.dispatch(addPrivacyNoticeSignature('patient-2', undefined, 'practice-1', image));
    expect(store.getState().patients.patients['patient-2']?.practiceIdsWithSignedConsent).toEqual([
      'practice-1',
    ]);
  });

  it('passes the dependent patient and the consent type on', async () => {
    const { store } = await makeTestStore();
    // The fifth argument travels as dependentPatientId and the sixth as typ. The second call
    // passes undefined in fifth place just to reach the sixth, which gives the pairs ['patient-2',
    // undefined] and [undefined, 'Telehealth'].
    await store.dispatch(addConsentToMedicalRecord('patient-1', undefined, 'practice-1', image, 'patient-2'));
    await store.dispatch(
      addConsentToTreatmentSignature('patient-1', undefined, 'practice-1', image, undefined, 'Telehealth'),
    );
    expect(signatureRequests.map((r) => [r.body.dependentPatientId, r.body.typ])).toEqual([
      ['patient-2', undefined],
      [undefined, 'Telehealth'],
    ]);
  });
});

it('saves the preferred location of a membership', async () => {
  const { store } = await makeTestStore();
  // Loads the patient first, so that the store has a membership whose preferred location can be
  // changed.
  await store.dispatch(fetchPatient('patient-1'));
  const action = await store.dispatch(savePreferredLocation('patient-1', 'practice-1', 'location-9'));
  expect(action).toMatchObject({ type: 'patients/SAVE_PREFERRED_LOCATION', locationId: 'location-9' });
  expect(store.getState().patients.patients['patient-1']?.memberships).toEqual([
    { practiceId: 'practice-1', preferredLocationId: 'location-9' },
  ]);
});

it('records a consent response and stores the answered patient', async () => {
  const { store } = await makeTestStore();
  // The patient is not loaded beforehand, so the stored record can only come from the answer to
  // this write.
  await store.dispatch(recordHieConsentResponse('patient-1', 'practice-1', 'appt-1', true));
  expect(store.getState().patients.patients['patient-1']?.hieConsentResponses).toEqual([
    { practiceId: 'practice-1', apptId: 'appt-1', response: true },
  ]);
});

describe('fetchApptCampaignEligibilityForDoctor', () => {
  it('stores the eligibility', async () => {
    serverPatients().get('patient-1')!.apptCampaignEligibility = { campaignId: 'c-1', eligible: true };
    const { store } = await makeTestStore();
    await store.dispatch(fetchApptCampaignEligibilityForDoctor('patient-1'));
    expect(store.getState().patients.apptCampaignEligibilityByPatientId).toEqual({
      'patient-1': { campaignId: 'c-1', eligible: true },
    });
  });

  it('resolves with nothing for a patient without eligibility, and rejects other failures', async () => {
    const { store } = await makeTestStore();
    // With `once` this override is used up by the first request. A 404 here means that the patient
    // has no eligibility, so the thunk resolves with undefined and stores no entry for the
    // patient.
    server.use(
      http.get(
        apiAt('/doc/patients/:patientId/apptCampaignEligibility'),
        () => HttpResponse.json({ message: 'No campaign' }, { status: 404 }),
        { once: true },
      ),
    );
    await expect(store.dispatch(fetchApptCampaignEligibilityForDoctor('patient-1'))).resolves.toBeUndefined();
    expect(store.getState().patients.apptCampaignEligibilityByPatientId).toEqual({});
    // Any status other than the expected 404 has to reach the caller; this 500 must not be
    // mistaken for a patient without a campaign.
    server.use(
      http.get(apiAt('/doc/patients/:patientId/apptCampaignEligibility'), () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    await expect(store.dispatch(fetchApptCampaignEligibilityForDoctor('patient-1'))).rejects.toMatchObject({
      status: 500,
    });
  });
});

describe('addresses', () => {
  it('posts, lists, retypes and deletes an address, logging only its id', async () => {
    // The spy has no replacement implementation, so logEvent still runs and its calls are merely
    // recorded.
    const logged = jest.spyOn(appAnalytics, 'logEvent');
    const { store } = await makeTestStore();
    const saved = await store.dispatch(postPatientAddress('patient-1', home));
    // objectContaining is loose for the event's own fields, but extraData is compared whole: an
    // address line or zip beside addressId would make this fail.
    expect(logged).toHaveBeenCalledWith(
      expect.objectContaining({ patientId: 'patient-1', extraData: { addressId: saved.id } }),
    );
    await store.dispatch(fetchPatientAddresses('patient-1'));
    expect(store.getState().patients.patientAddresses['patient-1']?.map((a) => a.address)).toEqual([home]);
    // The type comes first here, before the patient and address ids, unlike in the neighbouring
    // address thunks.
    await store.dispatch(setPatientAddressType('Shipping', 'patient-1', saved.id));
    expect(store.getState().patients.patientAddresses['patient-1']?.[0]?.typ).toBe('Shipping');
    await store.dispatch(deletePatientAddress('patient-1', saved.id));
    // Deleting the last address leaves an empty list under the patient's key rather than removing
    // the key. The fetch that follows confirms that the server has dropped it too.
    expect(store.getState().patients.patientAddresses['patient-1']).toEqual([]);
    await expect(store.dispatch(fetchPatientAddresses('patient-1'))).resolves.toEqual([]);
  });

  it('refuses a shipping address that cannot be shipped to and posts nothing', async () => {
    const logged = jest.spyOn(appAnalytics, 'logEvent');
    const { store } = await makeTestStore();
    // The third argument asks for the shipping check. The refusal arrives as a rejection with
    // status 451, before anything is saved or logged.
    await expect(
      store.dispatch(postPatientAddress('patient-1', { ...home, zip: UNSHIPPABLE_ZIP }, true)),
    ).rejects.toMatchObject({ status: 451 });
    // The fallback covers a server record that has never been given an address list.
    expect(serverPatients().get('patient-1')?.addresses ?? []).toEqual([]);
    expect(store.getState().patients.patientAddresses).toEqual({});
    expect(logged).not.toHaveBeenCalled();
  });

  it('posts without validation unless asked for shipping', async () => {
    const { store } = await makeTestStore();
    // Without the third argument the same zip is accepted, so the check belongs to shipping
    // addresses and not to saving in general.
    const saved = await store.dispatch(postPatientAddress('patient-1', { ...home, zip: UNSHIPPABLE_ZIP }));
    expect(saved.address.zip).toBe(UNSHIPPABLE_ZIP);
  });
});

it('saves and loads the emergency contact', async () => {
  const { store } = await makeTestStore();
  // A patient with no contact resolves with null, which callers can tell apart from a rejected
  // request.
  await expect(store.dispatch(fetchEmergencyContact('patient-1'))).resolves.toBeNull();
  const contact = {
    firstName: 'Grace',
    lastName: 'Hopper',
    phoneNumber: '5550100',
    phoneNumberCountry: 'US',
  };
  await store.dispatch(postEmergencyContact('patient-1', contact));
  // A second store knows nothing of the first one's state, so the contact it ends up with must
  // have come from the server.
  const { store: fresh } = await makeTestStore();
  await fresh.dispatch(fetchEmergencyContact('patient-1'));
  expect(fresh.getState().patients.emergencyContacts['patient-1']).toEqual(contact);
});

it('lists and removes connected devices, rejecting an unknown one', async () => {
  // The slash in 'dev/1' is deliberate test data: the removal finds the device only if the id is
  // encoded as a single path segment.
  serverPatients().get('patient-1')!.connectedDevices = [{ id: 'dev/1' }, { id: 'dev-2' }];
  const { store } = await makeTestStore();
  await store.dispatch(fetchConnectedDevices('patient-1'));
  await store.dispatch(removeConnectedDevice('patient-1', 'dev/1'));
  expect(store.getState().patients.connectedDevices['patient-1']).toEqual([{ id: 'dev-2' }]);
  // Removing the same device again fails with 404 because it is already gone, and the remaining
  // device must stay in the stored list.
  await expect(store.dispatch(removeConnectedDevice('patient-1', 'dev/1'))).rejects.toMatchObject({
    status: 404,
  });
  expect(store.getState().patients.connectedDevices['patient-1']).toEqual([{ id: 'dev-2' }]);
});

/**
 * A row holds a label, the thunk, a reader and the expected value. The reader takes a loose record
 * so that one function can be applied to both the stored patient and the server's own record.
 */
type Row = [string, AppThunk<Promise<unknown>>, (patient: Record<string, unknown>) => unknown, unknown];
it.each<Row>([
  [
    'e-mail',
    saveEmail('patient-1', 'ada@example.com'),
    (p: Record<string, unknown>) => p.userEmail,
    'ada@example.com',
  ],
  [
    'time zone',
    updatePatientTimezone('patient-1', 'America/Chicago'),
    (p: Record<string, unknown>) => p.timezone,
    'America/Chicago',
  ],
  [
    'partner terms',
    postPatientPartnerTOSAcceptance('patient-1', 'Pharmacy'),
    (p: Record<string, unknown>) =>
      (p.patientPartnerTOSAcceptances as { typ: string }[] | undefined)?.map((a) => a.typ),
    ['Pharmacy'],
  ],
])('saves the %s in the store only after the server saved it', async (_what, action, read, expected) => {
  const { store } = await makeTestStore();
  await store.dispatch(fetchPatient('patient-1'));
  await store.dispatch(action);
  expect(read(store.getState().patients.patients['patient-1']!)).toEqual(expected);
  // The same reader must find the same value on the server, so a write that changed just the store
  // would fail here.
  expect(read(serverPatients().get('patient-1')!)).toEqual(expected);
});

it('adds a partial patient and refuses a malformed birthdate', async () => {
  const { store } = await makeTestStore();
  // The birthdate is left out and added per call, so the two attempts differ in date format as far
  // as the patient's data goes: '1997-08-30' is accepted, '08/30/1997' gets a 400.
  const partialPatient = {
    firstName: 'Mary',
    lastName: 'Shelley',
    phoneNumber: '+15550100',
    phoneNumberCountry: 'US',
  };
  const created = await store.dispatch(
    addPartialPatient({
      partialPatient: { ...partialPatient, birthdate: '1997-08-30' },
      sendOnboardingInvitation: false,
    }),
  );
  expect(store.getState().patients.patients[created.id]?.lastName).toBe('Shelley');
  await expect(
    store.dispatch(
      addPartialPatient({
        partialPatient: { ...partialPatient, birthdate: '08/30/1997' },
        sendOnboardingInvitation: true,
      }),
    ),
  ).rejects.toMatchObject({ status: 400 });
});

it('re-enables a disabled account and stores the answered patient', async () => {
  serverPatients().get('patient-2')!.disabled = true;
  const { store } = await makeTestStore();
  // The patient was never loaded into this store, so the explicit false must come from the record
  // the server answers with.
  await store.dispatch(enablePatientAccount('patient-2'));
  expect(store.getState().patients.patients['patient-2']?.disabled).toBe(false);
});

it('answers the pending video invitation, null when there is none, and fails for an unknown patient', async () => {
  const { store } = await makeTestStore();
  await expect(store.dispatch(fetchActiveVideochatInvitation('patient-1'))).resolves.toBeNull();
  await expect(store.dispatch(fetchActiveVideochatInvitation('patient-nobody'))).rejects.toMatchObject({
    status: 404,
  });
  // The invitation is added after the same patient has already answered null, so this dispatch has
  // to ask the server again instead of reusing the earlier result.
  serverPatients().get('patient-1')!.activeVideochatInvitation = { id: 'inv-1', apptId: 'appt-1' };
  await expect(store.dispatch(fetchActiveVideochatInvitation('patient-1'))).resolves.toEqual({
    id: 'inv-1',
    apptId: 'appt-1',
  });
});

it.each([
  ['an empty password', savePassword('patient-1', '')],
  ['a file that is no clinical document', importPatient({ name: 'notes.txt', content: 'hello' })],
])('rejects %s', async (_what, action) => {
  const { store } = await makeTestStore();
  // The cast gives both rows one dispatchable type, since the two thunks need not resolve with the
  // same kind of value.
  await expect(store.dispatch(action as AppThunk<Promise<unknown>>)).rejects.toMatchObject({ status: 400 });
});

it('imports a clinical document', async () => {
  const { store } = await makeTestStore();
  // A successful import resolves with nothing, so a caller gets no patient record from it.
  await expect(
    store.dispatch(
      importPatient({ name: 'chart.xml', content: '<ClinicalDocument xmlns="urn:hl7-org:v3"/>' }),
    ),
  ).resolves.toBeUndefined();
});
