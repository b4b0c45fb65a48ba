import { fixedServerIds } from '@/core/env/fixedServerIds';

import { bookingSpecialtyIds, ConsentResponses, hieConsentResponse } from '../patientHeaderModels';

const specialties = {
  [fixedServerIds.primaryCareSpecialtyId]: {
    id: fixedServerIds.primaryCareSpecialtyId,
    name: 'Primary Care',
    sortIndex: 1,
  },
  [fixedServerIds.urgentCareSpecialtyId]: {
    id: fixedServerIds.urgentCareSpecialtyId,
    name: 'Urgent Care',
    sortIndex: 3,
  },
  [fixedServerIds.pediatricsSpecialtyId]: {
    id: fixedServerIds.pediatricsSpecialtyId,
    name: 'Pediatrics',
    sortIndex: 2,
  },
  derm: { id: 'derm', name: 'Dermatology', sortIndex: 0 },
};

describe('the specialties offered when booking', () => {
  it.each([
    [
      'the fixed ones after none of the practice',
      [],
      [
        fixedServerIds.primaryCareSpecialtyId,
        fixedServerIds.pediatricsSpecialtyId,
        fixedServerIds.urgentCareSpecialtyId,
      ],
    ],
    [
      'each once, in sortIndex order',
      [fixedServerIds.urgentCareSpecialtyId, 'derm', fixedServerIds.primaryCareSpecialtyId],
      [
        'derm',
        fixedServerIds.primaryCareSpecialtyId,
        fixedServerIds.pediatricsSpecialtyId,
        fixedServerIds.urgentCareSpecialtyId,
      ],
    ],
    [
      'without ids that have no record',
      ['unknown'],
      [
        fixedServerIds.primaryCareSpecialtyId,
        fixedServerIds.pediatricsSpecialtyId,
        fixedServerIds.urgentCareSpecialtyId,
      ],
    ],
  ])('%s', (_name, practiceIds, expected) => {
    expect(bookingSpecialtyIds({ specialtyIds: practiceIds }, specialties)).toEqual(expected);
  });
});

describe('the HIE consent answer', () => {
  it.each([
    [undefined, ConsentResponses.Unknown],
    [[{ practiceId: 'other', response: 'Accepted' }], ConsentResponses.Unknown],
    [[{ practiceId: 'practice-1', response: 'Declined' }], ConsentResponses.Declined],
    [[{ practiceId: 'practice-1', response: 'nonsense' }], ConsentResponses.Unknown],
  ])('%j reads %s', (entries, expected) => {
    expect(hieConsentResponse(entries, 'practice-1')).toBe(expected);
  });
});
