/*
 * Pins the pure rules behind the appointment panel: which sections exist, which of them start
 * open, how documents are addressed and named, and how the cancel question words the visit time.
 * The inputs are plain records from one builder, varied by status and a few fields, so nothing is
 * rendered or fetched. The only shared state is the app's default time zone, which the last group
 * changes and puts back after each test.
 */
import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';

import { getDefaultTimeZone, setDefaultTimeZone } from '@/core/dates/dates';

import {
  consentFormDocument,
  getCancelWarning,
  initialOpenFlags,
  panelVisitZone,
  safeFileNamePart,
  visibleSections,
  visitDocument,
} from '../apptPanelModels';

/**
 * The extra fields are spread last, so they win over the defaults and even over the status
 * argument.
 */
const appt = (status: ApptStatuses, fields: Partial<Appt> = {}): Appt =>
  ({
    id: 'appt-1',
    patientId: 'pat-1',
    caseId: 'case-1',
    slotIds: ['slot-1'],
    slot: { id: 'slot-1', time: 1, doctorId: 'doc-1', locationId: 'loc-1' },
    status,
    ...fields,
  }) as Appt;

describe('open sections at creation', () => {
  // Two neighbouring statuses mark the boundary: starting check-in is not enough, finishing it is.
  test('CheckInStarted leaves the visit details closed; CheckedIn opens them', () => {
    expect(initialOpenFlags(appt(ApptStatuses.CheckInStarted), false).visitDetailsOpen).toBe(false);
    expect(initialOpenFlags(appt(ApptStatuses.CheckedIn), false).visitDetailsOpen).toBe(true);
  });

  test('a submitted bill keeps the visit details closed; checkout opens at ReadyForCheckout', () => {
    // The second argument says whether the bill is submitted. Started with a submitted bill gives
    // a closed section.
    expect(initialOpenFlags(appt(ApptStatuses.Started), true).visitDetailsOpen).toBe(false);
    expect(initialOpenFlags(appt(ApptStatuses.ReadyForCheckout), false)).toMatchObject({
      checkoutOpen: true,
      ordersOpen: false,
    });
  });

  test('triage stays open at Started only for a virtual visit', () => {
    expect(initialOpenFlags(appt(ApptStatuses.Started), false).triageOpen).toBe(false);
    expect(initialOpenFlags(appt(ApptStatuses.Started, { virtual: true }), false).triageOpen).toBe(true);
  });
});

describe('sections by status model', () => {
  // Each row names only the flags it cares about, since toMatchObject ignores the rest. The same
  // status can differ by the V2 flag: ReadyForCheckout shows checkout and sign-off with it, but
  // neither without it, where the visit tasks show instead.
  test.each<[ApptStatuses, boolean, Partial<ReturnType<typeof visibleSections>>]>([
    [ApptStatuses.Upcoming, false, { checkIn: true, visitTasks: true, signOff: false, checkout: false }],
    [ApptStatuses.Canceled, false, { checkIn: true }],
    [ApptStatuses.Upcoming, true, { checkIn: false, visitTasks: false }],
    [ApptStatuses.CheckInStarted, true, { checkIn: true, signOff: false }],
    [ApptStatuses.Started, true, { visitDetails: true, signOff: true, checkout: false }],
    [ApptStatuses.ReadyForCheckout, true, { checkout: true, signOff: true }],
    [ApptStatuses.ReadyForCheckout, false, { checkout: false, signOff: false, visitTasks: true }],
  ])('%s with V2 %p', (status, v2, expected) => {
    expect(visibleSections(appt(status), v2)).toMatchObject(expected);
  });

  test('a virtual visit shows no visit details while Started', () => {
    // Both calls differ only in the virtual field, so it alone decides whether the details show.
    expect(visibleSections(appt(ApptStatuses.Started, { virtual: true }), true).visitDetails).toBe(false);
    expect(visibleSections(appt(ApptStatuses.Started), true).visitDetails).toBe(true);
  });
});

describe('document files', () => {
  // Dots, slashes and the curly apostrophe are dropped, while the hyphen stays. "../../etc"
  // shrinks to "etc"; "/.." shrinks to nothing and so gets the same fallback as an empty name,
  // "patient".
  test.each([
    ['Nguyen', 'Nguyen'],
    ['O’Brien-Smith', 'OBrien-Smith'],
    ['../../etc', 'etc'],
    ['', 'patient'],
    ['/..', 'patient'],
  ])('a last name of %p gives %p', (lastName, part) => {
    expect(safeFileNamePart(lastName)).toBe(part);
  });

  test('the visit document with sign-off uses the discharge-instructions address', () => {
    const patient = { id: 'pat-1', lastName: 'Ray/../x' } as never;
    // "Ray/../x" becomes "Rayx" in the file name. The month is unpadded and the day padded, giving
    // "1-05". At 18:00 UTC it is still 5 January in every American zone.
    expect(visitDocument(appt(ApptStatuses.Finished), patient, Date.UTC(2030, 0, 5, 18), true)).toEqual({
      url: expect.stringMatching(/\/ssr\/appts\/appt-1\/dischargeInstructions\/pdf$/),
      filename: expect.stringMatching(/^Rayx_1-05_visit\.pdf$/),
    });
    expect(visitDocument(appt(ApptStatuses.Finished), patient, 0, false).url).toMatch(
      /\/ssr\/appts\/appt-1\/pdf$/,
    );
    // With no patient at hand the name falls back to "patient", and the address is built from the
    // appointment alone.
    expect(consentFormDocument(appt(ApptStatuses.Finished), undefined, 0)).toEqual({
      url: expect.stringMatching(/\/ssr\/appts\/appt-1\/consent-form\/pdf$/),
      filename: expect.stringMatching(/^patient_.*_consent\.pdf$/),
    });
  });
});

describe('the cancel question', () => {
  // 4:30 pm UTC on a winter day: 11:30 am in New York, 10:30 am in Chicago.
  const at = Date.UTC(2027, 0, 4, 16, 30);
  // Read while the tests are being collected, before any of them has changed the zone.
  const startZone = getDefaultTimeZone();
  afterEach(() => setDefaultTimeZone(startZone));

  test.each([
    ['a New York location, the app in Chicago', 'America/New_York', 'Monday, January 4 at 11:30 am EST'],
    ['a Chicago location', 'America/Chicago', 'Monday, January 4 at 10:30 am CST'],
  ])('reads the visit as the panel title does: %s', (_case, locationZone, expected) => {
    // The app zone is Chicago in both rows, so only the New York row can show that the location's
    // zone wins: 11:30 am EST, not 10:30 am CST.
    setDefaultTimeZone('America/Chicago');
    const zone = panelVisitZone({ timezone: locationZone });
    expect(getCancelWarning(at, 'Grace Hopper', zone)).toBe(
      `Cancel the appointment of Grace Hopper on ${expected}?`,
    );
  });

  it('falls back to the device zone for a location that names none', () => {
    // A location without a zone and no location at all end the same way, in the device's zone.
    expect(panelVisitZone({})).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    expect(panelVisitZone(undefined)).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});
