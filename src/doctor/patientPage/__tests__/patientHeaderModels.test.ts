import {
  pediatricsSpecialtyId,
  primaryCareSpecialtyId,
  urgentCareSpecialtyId,
} from '@/core/env/fixedServerIds';

import { bookingSpecialtyIds, ConsentResponses, hieConsentResponse } from '../patientHeaderModels';

const specialties = {
  [primaryCareSpecialtyId]: { id: primaryCareSpecialtyId, name: 'Primary Care', sortIndex: 1 },
  [urgentCareSpecialtyId]: { id: urgentCareSpecialtyId, name: 'Urgent Care', sortIndex: 3 },
  [pediatricsSpecialtyId]: { id: pediatricsSpecialtyId, name: 'Pediatrics', sortIndex: 2 },
  derm: { id: 'derm', name: 'Dermatology', sortIndex: 0 },
};

describe('the specialties offered when booking', () => {
  it.each([
    [
      'the fixed ones after none of the practice',
      [],
      [primaryCareSpecialtyId, pediatricsSpecialtyId, urgentCareSpecialtyId],
    ],
    [
      'each once, in sortIndex order',
      [urgentCareSpecialtyId, 'derm', primaryCareSpecialtyId],
      ['derm', primaryCareSpecialtyId, pediatricsSpecialtyId, urgentCareSpecialtyId],
    ],
    [
      'without ids that have no record',
      ['unknown'],
      [primaryCareSpecialtyId, pediatricsSpecialtyId, urgentCareSpecialtyId],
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
