/*
 * Pins down the pure parts of the bills list: the query filters, page order, date parsing,
 * selector choices, page range text, badges, payer text and the outcome of pressing a bill. Most
 * are tables of inputs and expected results. The functions are called directly, with no store or
 * rendering; the one piece of shared state is the default time zone, which is reset after each
 * test.
 */
import { setDefaultTimeZone } from '@/core/dates/dates';
import type { Appt } from '@/store/appts/apptRecords';
import type { Patient } from '@/store/appts/referencedRecords';
import type { Bill } from '@/store/bills/billsTypes';

import { NO_APPOINTMENT, NO_ASSIGNED_DOCTOR, openBill } from '../billOpening';
import { buildQueryFilters, orderBills, parseDateBound, rangeText, selectionOf } from '../billsQuery';
import { billPayerText } from '../BillRow';
import { billStatusBadge, defaultBadgeColor } from '../billStatusBadges';

// The date cases set a default zone for the whole module; without the reset it would carry over
// into later tests.
afterEach(() => setDefaultTimeZone(undefined));

// "all" adds no id of its own, and the dashboard's inclusions and exclusions are sent whatever the
// user chooses.
test.each([
  ['all chosen: only the dashboard’s', ['all'], ['vax'], [], ['vax'], []],
  ['chosen joined with the dashboard’s', ['s1', 's2'], ['vax'], [], ['s1', 's2', 'vax'], []],
  ['the exclusions go along', ['all'], [], ['vax'], [], ['vax']],
])('specialties: %s', (_case, chosen, included, excluded, specialtyIds, excludingSpecialtyIds) => {
  expect(buildQueryFilters({ patientSearchText: 'ada' }, chosen, included, excluded)).toEqual({
    patientSearchText: 'ada',
    specialtyIds,
    excludingSpecialtyIds,
  });
});

// b and c share a date, so the id decides between them. Newest first is the exact reverse, which
// turns the tie round as well: b, c, a becomes a, c, b.
test.each([
  [true, ['b', 'c', 'a']],
  [false, ['a', 'c', 'b']],
])('a page ordered oldest first %p: by date of service, then id', (oldestFirst, ids) => {
  const bills = [
    { id: 'c', serviceDate: '2024-02-01' },
    { id: 'a', serviceDate: '2024-03-01' },
    { id: 'b', serviceDate: '2024-02-01' },
  ] as Bill[];
  expect(orderBills(bills, oldestFirst).map((bill) => bill.id)).toEqual(ids);
});

// The expected values are local midnights in UTC. New York is five hours behind in winter; on 10
// March 2024 the clocks go forward after midnight, so that day still starts at 05:00 UTC and the
// next at 04:00. 02/31 is no real day, and 1/3/24 has only four digits where eight are needed.
test.each([
  ['01/31/2024', 'America/New_York', Date.UTC(2024, 0, 31, 5)],
  ['01312024', 'America/Los_Angeles', Date.UTC(2024, 0, 31, 8)],
  ['03/10/2024', 'America/New_York', Date.UTC(2024, 2, 10, 5)],
  ['03/11/2024', 'America/New_York', Date.UTC(2024, 2, 11, 4)],
  ['02/31/2024', 'America/New_York', null],
  ['1/3/24', 'America/New_York', null],
  ['', 'America/New_York', null],
])('the typed date %j in %s starts at %p', (text, zone, start) => {
  setDefaultTimeZone(zone);
  expect(parseDateBound(text)).toBe(start);
});

// "all" wins over ids chosen beside it, and choosing nothing counts as choosing all.
test.each([
  [[], ['all'], undefined],
  [['loc-1', 'all'], ['all'], undefined],
  [
    ['loc-1', 'loc-2'],
    ['loc-1', 'loc-2'],
    ['loc-1', 'loc-2'],
  ],
])('choosing %j selects %j and filters %j', (values, selection, filter) => {
  expect(selectionOf(values)).toEqual(filter ? { selection, filter } : { selection });
});

// Pages count from 0. Page 1 of 11 bills starts at 1 * 10 + 1 = 11, and its end, 20, is cut to 11.
// With no bills both ends are cut to 0.
test.each([
  [0, 0, '0 - 0 of 0'],
  [0, 10, '1 - 10 of 10'],
  [1, 11, '11 - 11 of 11'],
  [1, 34, '11 - 20 of 34'],
])('page %p of %p reads %j', (page, count, text) => {
  expect(rangeText(page, 10, count)).toBe(text);
});

// An unknown status is split into words at its capitals and takes the default colour.
test.each([
  ['a known status', 'Paid', 'Paid', '#C9F0D3'],
  ['an unknown status', 'Weird', 'Weird', defaultBadgeColor],
  [
    'an unknown status of several words',
    'AwaitingPayerResponse',
    'Awaiting payer response',
    defaultBadgeColor,
  ],
])('%s badge', (_case, status, label, color) => {
  expect(billStatusBadge(status)).toEqual({ label, color });
});

// A coverage id without its coverage record gives a dash and not "self-pay", since the bill is
// still charged to a coverage.
test.each([
  ['a coverage', { insuranceCoverageId: 'c', insuranceCoverage: { carrierName: 'Cigna' } }, 'Cigna'],
  ['a coverage the list could not read', { insuranceCoverageId: 'c' }, '-'],
  ['an organization', { organizationId: 'o' }, 'Acme Corp'],
  ['neither', {}, 'self-pay'],
])('a bill charged to %s (%j) reads its payer as "%s"', (_case, bill, payer) => {
  expect(billPayerText(bill, 'Acme Corp', false)).toBe(payer);
});

test('demo mode hides an organization without calling the bill self-pay', () => {
  expect(billPayerText({ organizationId: 'o' }, 'Acme Corp', true)).toBe('-');
});

describe('opening a bill', () => {
  const patient = { id: 'pat-1' } as Patient;
  const context = { practiceId: 'practice-1', loggedInDoctorId: 'doctor-1', onSubmit: jest.fn() };
  const appt = { id: 'appt-1', slot: { time: 5 }, assignedDoctorId: 'doctor-1' } as unknown as Appt;
  // An appointment id alone is not enough: the second case has one but no loaded record, and gets
  // the same alert as a bill without an id.
  test.each([
    ['without an appointment', { id: 'b1' }, undefined, NO_APPOINTMENT],
    ['whose appointment is not loaded', { id: 'b1', apptId: 'appt-1' }, undefined, NO_APPOINTMENT],
    [
      'of insurance without an assigned doctor',
      { id: 'b1', apptId: 'appt-1', insuranceCoverageId: 'cov' },
      { ...appt, assignedDoctorId: null },
      NO_ASSIGNED_DOCTOR,
    ],
  ])('%s alerts', (_case, bill, withAppt, alert) => {
    expect(openBill(bill as Bill, withAppt as Appt | undefined, patient, context)).toEqual({ alert });
  });

  // Differs from the last alert case only in having no coverage, which shows that a missing doctor
  // holds back insurance bills alone.
  test('self-pay without an assigned doctor opens the review', () => {
    const opened = openBill(
      { id: 'b1', apptId: 'appt-1' } as Bill,
      { ...appt, assignedDoctorId: null },
      patient,
      context,
    );
    expect(opened).toEqual({
      passProps: expect.objectContaining({
        billId: 'b1',
        apptId: 'appt-1',
        apptTime: 5,
        patient,
        editable: true,
      }),
    });
  });
});
