/*
 * Checks the extra rows built from loaded reasons for the search screen, and the data of its
 * search event. The row helpers take the flow's settings, which decide whether a row is marked
 * clinic-only; the event data depends on the text, rows and ids alone.
 */
import { practiceConstants, devPracticeConstants as fixed } from '@/core/env/practiceConstants';

import type { ApptReasonEntity } from '../apptReasonTypes';
import { generalSickVisitRows, lastVisitReasonRow, searchScreenEventData } from '../reasonSearchRows';

const allSpecialties = {
  [fixed.urgentCareSpecialtyId]: { id: fixed.urgentCareSpecialtyId, isVirtual: false },
  [fixed.virtualUrgentCareSpecialtyId]: { id: fixed.virtualUrgentCareSpecialtyId, isVirtual: true },
} as never;
const reason = (id: string, fields: Partial<ApptReasonEntity> = {}): ApptReasonEntity =>
  ({
    id,
    name: id,
    slug: id,
    practiceId: practiceConstants.originalPracticeId,
    specialtyIds: [fixed.urgentCareSpecialtyId],
    practiceApptReasonSpecialties: [{ specialtyId: fixed.urgentCareSpecialtyId }],
    ...fields,
  }) as ApptReasonEntity;

/**
 * The flag also picks the specialty, so the kind of flow and its ids agree.
 */
const settings = (isVirtual: boolean) => ({
  allSpecialties,
  isVirtual,
  specialtyIds: [isVirtual ? fixed.virtualUrgentCareSpecialtyId : fixed.urgentCareSpecialtyId],
  options: {},
});

// sick belongs to a clinic specialty, so only the video flow marks it. elsewhere has the same slug
// in another practice and other has another slug, so neither appears.
test.each([
  ['a clinic flow offers it as it is', false, [['sick', undefined]]],
  ['a video flow marks it clinic-only', true, [['sick', true]]],
])('the general sick visit of the default practice only: %s', (_name, isVirtual, expected) => {
  const reasons = [
    reason('sick', { slug: 'ucGeneralSickVisit' }),
    reason('elsewhere', { slug: 'ucGeneralSickVisit', practiceId: 'practice-2' }),
    reason('other'),
  ];
  expect(generalSickVisitRows(reasons, settings(isVirtual)).map((row) => [row.id, row.isClinicOnly])).toEqual(
    expected,
  );
});

test('the last visit names a loaded reason or none', () => {
  const reasons = [reason('a'), reason('b')];
  expect(lastVisitReasonRow(reasons, 'b', settings(false))?.id).toBe('b');
  // An id that is not among the loaded reasons gives no row, just like having no last visit.
  expect(lastVisitReasonRow(reasons, 'gone', settings(false))).toBeUndefined();
  expect(lastVisitReasonRow(reasons, undefined, settings(false))).toBeUndefined();
});

test('the searched event ranks the first 20 rows and leaves the typed text out', () => {
  // Row 0 gets a null time, to show that null reaches `firstAvailability` unchanged.
  const rows = Array.from({ length: 25 }, (_, index) => ({
    ...reason(`r${index}`),
    time: index ? 1000 : null,
  }));
  const data = searchScreenEventData('chest pain', rows, ['s']);
  expect(data).not.toHaveProperty('searchText');
  expect(JSON.stringify(data)).not.toContain('chest');
  // All 25 rows are counted although 20 are listed. The length 10 includes the space, and ranks
  // start at 1, so the last one is 20.
  expect(data).toMatchObject({ searchTextLength: 10, resultsCount: 25, specialtyIds: ['s'] });
  const options = data.options as { rank: number; firstAvailability: number | null }[];
  expect(options).toHaveLength(20);
  expect(options[0]).toEqual({
    apptReasonId: 'r0',
    apptReasonText: 'r0',
    specialtyId: fixed.urgentCareSpecialtyId,
    firstAvailability: null,
    rank: 1,
  });
  expect(options[19].rank).toBe(20);
});
