/*
 * Checks the appointment card by rendering it over a test store and reading the resulting text,
 * icons and rows. Most card tests go through `renderCard`, which seeds the store before the first
 * render, since several sections depend on what the store holds at that moment. The app kind is
 * switched by spying on `configurizer`, and the spies are undone after each test. Tests that load
 * addresses or insurance sign in to the fake backend first and then watch the data reach the store
 * and the card. The pure text helpers and the provider row are tested apart from the card.
 */
import { act, getDefaultNormalizer, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { table } from '@fake-backend/db';
import type { PatientRow } from '@fake-backend/fixtures/patients';
import { coverages } from '@fake-backend/handlers/insurance';
import { startKioskClock, stopKioskClock } from '@/core/dates/kioskClock';
import { configurizer } from '@/core/env/configurizer';
import { makeTestStore } from '@/store/__tests__/testStore';
import { saveApptReasonEntities } from '@/store/apptReasons/apptReasonEntitiesReducer';
import { saveConditions } from '@/store/catalogs/conditionActions';
import { logRequests, signIn } from '@/store/doctors/__tests__/backendKit';
import type { Doctor, Practice } from '@/store/enums/clinicalModels';
import { getPublicImageSource } from '@/store/images';
import { fetchInsuranceCoverageBundle } from '@/store/insurance/insuranceActions';
import type { AppStore } from '@/store/makeStore';
import { SAVE_PATIENTS } from '@/store/patients/patientsActions';
import { savePatientAddresses } from '@/store/patients/patientsReducer';
import type { PatientAddress } from '@/store/patients/patientTypes';
import { legacyColors } from '@/ui/colors/legacyColors';

import {
  ApptCard,
  DoctorOrPractice,
  insuranceText,
  slotSummary,
  type ApptCardProps,
  type DoctorOrPracticeProps,
} from '../ApptCard';

// Icons are hidden from assistive technology, so their queries include hidden elements.
const HIDDEN = { includeHiddenElements: true };

/**
 * The location's zone differs from the patient's Los Angeles one, so the displayed hour tells
 * which of the two the card used.
 */
const practice = {
  id: 'practice-1',
  name: 'Velmor Health',
  locations: [{ id: 'loc-ny', name: 'Midtown', timezone: 'America/New_York' }],
} as unknown as Practice;

/**
 * There is no address on the record itself; addresses are seeded separately through
 * `savePatientAddresses`.
 */
const patient = {
  id: 'patient-1',
  firstName: 'Jane',
  lastName: 'Doe',
  birthdate: '1980-04-02',
  phoneNumber: '4155550123',
  timezone: 'America/Los_Angeles',
};

// 20:30 UTC on 5 January: 3:30pm in New York, 12:30pm in Los Angeles.
const slot = { id: 'slot-1', time: Date.UTC(2026, 0, 5, 20, 30), doctorId: 'doc-1', locationId: 'loc-ny' };

// Puts the real `isPatientApp` back, so an app kind chosen in one test does not carry over into
// the next.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The two differ in street and `createdAt`: pa-2 is the newer one, and pa-1 can therefore show
 * that an explicit choice beats recency.
 */
const addresses: PatientAddress[] = [
  {
    id: 'pa-1',
    patientId: 'patient-1',
    address: { firstLine: '1 Elm St', city: 'Springfield', state: 'IL', zip: '62701' },
    createdAt: 1,
  },
  {
    id: 'pa-2',
    patientId: 'patient-1',
    address: { firstLine: '2 Oak Ave', city: 'Springfield', state: 'IL', zip: '62701' },
    createdAt: 2,
  },
];

/**
 * Builds a fresh store, fills it, then renders. `props` is spread after the default practice and
 * patient id, so a test can override either. The store is returned for tests that dispatch more or
 * inspect state after the card is on screen.
 */
async function renderCard(
  props: ApptCardProps,
  withPatient = true,
  patientAddresses: PatientAddress[] = [],
): Promise<AppStore> {
  const { store } = await makeTestStore();
  // Without this dispatch the store has no record for patient-1, which is the case the "not
  // loaded" test needs.
  if (withPatient) store.dispatch({ type: SAVE_PATIENTS, patients: [patient] });
  store.dispatch(savePatientAddresses(patientAddresses));
  // Only reason-2 names an icon, so reason-1 exercises the fallback to the stethoscope.
  store.dispatch(
    saveApptReasonEntities([
      { id: 'reason-1', name: 'Sore throat', practiceId: 'practice-1', slug: 'sore' },
      { id: 'reason-2', name: 'Rash', practiceId: 'practice-1', slug: 'rash', iconName: 'allergy' } as never,
    ]),
  );
  // The treatment plans below hold condition ids, and the card needs these names to write them
  // out. Ids such as cond-unknown and cond-other are deliberately absent from the list.
  await store.dispatch(
    saveConditions([
      { id: 'cond-asthma', name: 'Asthma' },
      { id: 'cond-rhinitis', name: 'Allergic rhinitis' },
      { id: 'cond-sinusitis', name: 'Sinusitis' },
      { id: 'cond-eczema', name: 'Eczema' },
    ]),
  );
  await render(
    <Provider store={store}>
      <ApptCard practice={practice} patientId="patient-1" {...props} />
    </Provider>,
  );
  return store;
}

describe('insurance text', () => {
  // Each present value gets its own line, in the order payer, member, group. A null `groupId` is
  // treated like a missing one and drops its line, label included.
  test.each([
    [{ carrierName: 'Aetna' }, 'Payer: Aetna'],
    [{ carrierName: 'Aetna', memberId: 'M1', groupId: 'G9' }, 'Payer: Aetna\nMember ID: M1\nGroup ID: G9'],
    [{ memberId: 'M1', groupId: null }, 'Member ID: M1'],
    [undefined, ''],
  ])('%j', (coverage, text) => {
    expect(insuranceText(coverage)).toBe(text);
  });
});

// The input is out of order twice: the 10th comes before the 9th, and the afternoon of the 9th
// before its morning. Sorting the finished texts would put "Jan 10th" ahead of "Jan 9th", so the
// expected order has to come from the times themselves.
test('the slot summary has one line per day in calendar order, each day in order of start', () => {
  const at = (day: number, hour: number, minute = 0): number => Date.UTC(2026, 0, day, hour, minute);
  expect(
    slotSummary(
      [
        { from: at(10, 9), to: at(10, 9, 30) },
        { from: at(9, 14), to: at(9, 14, 15) },
        { from: at(9, 8, 5), to: at(9, 8, 20) },
      ],
      'UTC',
    ),
  ).toEqual(['Jan 9th 8:05 AM to 8:20 AM, 2:00 PM to 2:15 PM', 'Jan 10th 9:00 AM to 9:30 AM']);
});

describe('time section', () => {
  // Both rows expect the New York reading, 20:30 UTC less five hours. The patterns are anchored at
  // the start and leave whatever follows the time open.
  test.each([
    ['an in-person visit shows the location zone', false, /^3:30 pm /],
    ['a video visit reads in its location zone too, as its time picker shows it', true, /^3:30 pm /],
  ])('%s', async (_name, virtual, shown) => {
    await renderCard({ slot, virtual });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test.each([false, true])(
    "on a kiosk, in person or by video (%p), the time reads as every kiosk time, in the kiosk clinic's zone",
    async (virtual) => {
      // Chicago is six hours behind UTC in January, so 20:30 UTC reads 2:30 PM. That matches
      // neither the location's 3:30 nor the patient's 12:30, which proves the kiosk zone wins.
      startKioskClock('America/Chicago');
      try {
        await renderCard({ slot, virtual });
        expect(screen.getByText(/^2:30 PM CST$/)).toBeOnTheScreen();
      } finally {
        // Runs even when the expectation fails; otherwise the kiosk clock would stay on and change
        // the times read by later tests.
        stopKioskClock();
      }
    },
  );
});

describe('patient section', () => {
  test('absent while the patient record is not loaded', async () => {
    await renderCard({ slot }, false);
    expect(screen.queryByTestId('ApptCard-patient')).toBeNull();
  });

  test('the provider app shows name, phone and birthdate', async () => {
    // False here stands for the provider app, the kind in which these contact details are
    // expected.
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
    await renderCard({ slot });
    expect(screen.getByText('Name: Jane Doe')).toBeTruthy();
    expect(screen.getByText('4155550123')).toBeTruthy();
    expect(screen.getByText('DOB: 1980-04-02')).toBeTruthy();
  });

  // The number stays readable in both rows and only its link role changes. `queryAllByRole`
  // returns an empty list instead of throwing, so the same assertion covers the count of 0.
  test.each([
    ['on its own, a link to call', undefined, 1],
    ['as the body of a choice, text only', true, 0],
  ])('the phone %s', async (_case, inChoice, links) => {
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
    await renderCard({ slot, inChoice });
    expect(screen.getByText('4155550123')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(links);
  });

  // Both addresses are in the store each time. Without a house-call id the one with the higher
  // `createdAt` is shown; with pa-1 the older one is, because the id decides.
  test.each([
    ['the latest address', undefined, '2 Oak Ave'],
    ['the house-call address', 'pa-1', '1 Elm St'],
  ])('the provider app shows %s', async (_name, houseCallPatientAddressId, firstLine) => {
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
    await renderCard({ slot, houseCallPatientAddressId }, true, addresses);
    expect(screen.getByText(`Patient Address: ${firstLine}, Springfield, IL 62701`)).toBeTruthy();
  });

  // The addresses are seeded as well, so their absence comes from the flag and not from missing
  // data. The phone keeps its last four digits: 4155550123 has ten, so six asterisks stand before
  // 0123.
  test('shouldSecurePatientData hides the name, phone, birthdate and address', async () => {
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(false);
    await renderCard({ slot, shouldSecurePatientData: true }, true, addresses);
    expect(screen.queryByText(/Patient Address|Oak Ave/)).toBeNull();
    expect(screen.queryByText(/Jane/)).toBeNull();
    expect(screen.queryByText('4155550123')).toBeNull();
    expect(screen.queryByText(/1980/)).toBeNull();
    expect(screen.getByText('******0123')).toBeTruthy();
  });
});

// `renderCard` gets no addresses in these cases, so the store starts without any and a load can be
// told apart from seeded data.
describe('address loading on first display', () => {
  test.each([
    ['the provider app without a stored address', false, undefined, true],
    ['a house-call address not in the store', true, 'pa-2', true],
    ['the patient app without a house call', true, undefined, false],
  ])('%s', async (_name, patientApp, houseCallPatientAddressId, loads) => {
    jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(patientApp);
    // Gives the backend's row both addresses, so a load that reaches the store can be recognised
    // by its length of 2.
    table<PatientRow>('patients').get('patient-1')!.addresses = addresses;
    await signIn();
    // Logging has to start before the card is rendered, because the request under test is made on
    // first display.
    const { requests } = logRequests();
    const store = await renderCard({ slot, houseCallPatientAddressId });
    if (loads) {
      // Waits for the answer to land in the store before the requests are counted.
      await waitFor(() => expect(store.getState().patients.patientAddresses['patient-1']).toHaveLength(2));
      if (!patientApp) expect(await screen.findByText(/^Patient Address: 2 Oak Ave/)).toBeTruthy();
    }
    // Other requests may be in the log too, so only those for this patient's addresses are kept. A
    // count of exactly 1 also rules out loading twice.
    const asked = (await requests()).filter((r) => r.path.endsWith('/patients/patient-1/addresses'));
    expect(asked).toHaveLength(loads ? 1 : 0);
  });
});

describe('icons', () => {
  test.each([
    ['reason-1', 'velmorIcon:i-stethoscope', 'Sore throat'],
    ['reason-2', 'velmorIcon:allergy', 'Rash'],
  ])(
    'reason %s shows its icon-font icon, the stethoscope when it has none',
    async (apptReasonId, icon, name) => {
      await renderCard({ slot, apptReasonId });
      expect(screen.getByText('Appointment Reason')).toBeTruthy();
      expect(screen.getByTestId(icon, HIDDEN)).toBeTruthy();
      expect(screen.getByText(name)).toBeTruthy();
    },
  );

  // Two icon sources meet on one card. The absent fallback id shows that the name 'video-visit'
  // was found in the icon font.
  test('the title icon comes from the icon font, the video camera from the kit', async () => {
    await renderCard({ slot, virtual: true, titl: 'Video visit', titlIcon: 'video-visit' });
    expect(screen.getByTestId('velmorIcon:video-visit', HIDDEN)).toBeTruthy();
    expect(screen.getByText('Virtual Appointment')).toBeTruthy();
    expect(screen.getByTestId('icon-video-camera-small', HIDDEN)).toBeTruthy();
    expect(screen.getByText('Video link provided after booking')).toBeTruthy();
    expect(screen.queryByTestId('velmorIconFallback', HIDDEN)).toBeNull();
  });

  // The same icon is drawn in light blue when the card has no title and in grey once a title is
  // given.
  test.each([
    ['no title', undefined, legacyColors.lightBlue],
    ['a title', 'Follow-up', '#888888'],
  ])('the stethoscope row with %s', async (_name, titl, colour) => {
    // No appointment reason is passed, so the stethoscope found here belongs to the diagnosis row.
    await renderCard({ slot, titl, treatmentPlan: { dx: 'cond-asthma', causedByDxs: [], withDxs: [] } });
    const icon = screen.getByTestId('vectorIcon:fontawesome|stethoscope', HIDDEN);
    // The drawing library hands the native side colours as ARGB numbers.
    const strokes = icon
      .queryAll((node) => typeof node.props.stroke?.payload === 'number')
      .map((node) => node.props.stroke.payload as number);
    // Makes sure strokes were collected at all, so that a change in how the icon is drawn fails
    // here and not as a colour mismatch.
    expect(strokes.length).toBeGreaterThan(0);
    // Adding 0xff000000 sets full opacity: '#888888' becomes 0x888888 and then 0xff888888. The set
    // folds repeated strokes together, so a single stroke in another colour fails the test.
    expect(new Set(strokes)).toEqual(new Set([0xff000000 + parseInt(colour.slice(1), 16)]));
  });
});

describe('diagnoses and note', () => {
  // Causes come before accompanying conditions, two names are joined by "and", and a part whose
  // ids are all unknown disappears with its label. In the last row cond-other is dropped from the
  // list while cond-eczema beside it stays.
  test.each([
    ['the diagnosis alone', { dx: 'cond-asthma' }, 'Asthma'],
    [
      'caused by and with',
      { dx: 'cond-asthma', causedByDxs: ['cond-rhinitis'], withDxs: ['cond-eczema'] },
      'Asthma, caused by Allergic rhinitis, with Eczema',
    ],
    [
      'two causes',
      { dx: 'cond-asthma', causedByDxs: ['cond-rhinitis', 'cond-sinusitis'] },
      'Asthma, caused by Allergic rhinitis and Sinusitis',
    ],
    [
      'an unknown related condition left out',
      { dx: 'cond-asthma', causedByDxs: ['cond-unknown'], withDxs: ['cond-eczema', 'cond-other'] },
      'Asthma, with Eczema',
    ],
  ])('%s', async (_name, plan, line) => {
    // The empty lists come first in the spread, so a row has to name only the lists it is about.
    await renderCard({ slot, treatmentPlan: { causedByDxs: [], withDxs: [], ...plan } });
    // Compares the complete string, so a stray comma or leftover label would fail.
    expect(screen.getByTestId('dxLine').props.children).toBe(line);
  });

  // The cause is a known condition, yet the whole line is left out when the main diagnosis has no
  // name.
  test('an unknown diagnosis shows no raw id', async () => {
    await renderCard({
      slot,
      treatmentPlan: { dx: 'cond-unknown', causedByDxs: ['cond-asthma'], withDxs: [] },
    });
    expect(screen.queryByTestId('dxLine')).toBeNull();
    expect(screen.queryByText(/cond-/)).toBeNull();
  });

  test('the note to the doctor follows the diagnosis, ending in a blank', async () => {
    await renderCard({
      slot,
      treatmentPlan: { dx: 'cond-asthma', causedByDxs: [], withDxs: [] },
      referralSuggestion: { noteToDoctor: 'Bring the inhaler' },
    });
    const section = within(screen.getByTestId('ApptCard-diagnoses'));
    expect(section.getByTestId('dxLine').props.children).toBe('Asthma');
    // Queries trim the text of a node by default, which would remove the closing blank before the
    // comparison. Turning trimming off makes the blank part of what is checked.
    expect(
      section.getByText('Note to Doctor: Bring the inhaler ', {
        normalizer: getDefaultNormalizer({ trim: false }),
      }),
    ).toBeTruthy();
  });

  // A referral suggestion that exists but holds a null note counts as no note.
  test('without a plan or a note the card has no diagnoses row', async () => {
    await renderCard({ slot, referralSuggestion: { noteToDoctor: null } });
    expect(screen.queryByTestId('ApptCard-diagnoses')).toBeNull();
  });
});

describe('insurance from the store', () => {
  test.each([
    ['only a carrier name', { carrierName: 'Aetna' }, 'Payer: Aetna'],
    [
      'every value',
      { carrierName: 'Blue Shield', memberId: 'M1', groupId: 'G9' },
      'Payer: Blue Shield\nMember ID: M1\nGroup ID: G9',
    ],
  ])('%s', async (_name, values, text) => {
    // The primary coverage under test. Its optional values come from the row, so the first row
    // stores a carrier name alone.
    coverages().set('cov-1', {
      id: 'cov-1',
      patientId: 'patient-1',
      current: true,
      secondary: false,
      ...values,
    });
    // A second current coverage that differs by its `secondary` flag. The expected text has no
    // trace of its carrier, so the card has to pick the primary one.
    coverages().set('cov-2', {
      id: 'cov-2',
      patientId: 'patient-1',
      current: true,
      secondary: true,
      carrierName: 'Secondary Co',
    });
    await signIn();
    const store = await renderCard({ slot });
    // Nothing is shown before the coverage is in the store; the dispatch below is what makes the
    // row appear.
    expect(screen.queryByTestId('ApptCard-insurance')).toBeNull();
    // `act` lets the re-render caused by the store change finish before the card is queried again.
    await act(async () => {
      await store.dispatch(fetchInsuranceCoverageBundle('patient-1'));
    });
    expect((await screen.findByTestId('ApptCard-insurance')).props.children).toBe(text);
  });
});

describe('provider row', () => {
  const doctor = {
    id: 'doc-1',
    practiceId: 'practice-1',
    firstName: 'Ann',
    lastName: 'Lee',
    credential: 'MD',
    specialties: ['Family Medicine'],
  } as Doctor;
  const withLogo = { ...practice, logoImageId: 'logo-1', slogan: 'Care close to home' } as Practice;

  // The third value is the id of the expected picture, or null when no image element may be
  // rendered at all. A doctor shows the profile photo, a practice its logo.
  test.each<[string, DoctorOrPracticeProps, string | null, string[]]>([
    [
      'a doctor with a photo',
      { doctor: { ...doctor, profileImageId: 'photo-1' } },
      'photo-1',
      ['Provider', 'Ann Lee, MD', 'Family Medicine'],
    ],
    ['a doctor without a photo', { doctor }, null, ['Provider', 'Ann Lee, MD', 'Family Medicine']],
    ['a practice', { practice: withLogo }, 'logo-1', ['Velmor Health', 'Care close to home']],
  ])('%s', async (_name, props, image, texts) => {
    const { store } = await makeTestStore();
    await render(
      <Provider store={store}>
        <DoctorOrPractice {...props} />
      </Provider>,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    const shown = screen.queryByTestId('DoctorOrPractice-image');
    // Compares the `source` prop with the one derived from the image id, so showing some other
    // picture would not pass.
    if (image) expect(shown).toHaveProp('source', getPublicImageSource(image));
    else expect(shown).toBeNull();
  });
});
