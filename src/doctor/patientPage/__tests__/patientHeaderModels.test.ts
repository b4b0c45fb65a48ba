/*
 * Pins two pure helpers behind the patient header: which specialties a booking offers, and how a
 * stored consent entry is read for one practice. Both are table driven, with the fallbacks for
 * missing or unrecognised data beside the ordinary cases.
 */
import { practiceConstants } from '@/core/env/practiceConstants';

import { bookingSpecialtyIds, ConsentResponses, hieConsentResponse } from '../patientHeaderModels';

/**
 * The sortIndex values differ from the order of declaration: pediatrics is declared after urgent
 * care but has 2 against 3. A result that merely followed the keys would therefore fail, and derm
 * with 0 must come before the fixed three.
 */
const specialties = {
  [practiceConstants.primaryCareSpecialtyId]: {
    id: practiceConstants.primaryCareSpecialtyId,
    name: 'Primary Care',
    sortIndex: 1,
  },
  [practiceConstants.urgentCareSpecialtyId]: {
    id: practiceConstants.urgentCareSpecialtyId,
    name: 'Urgent Care',
    sortIndex: 3,
  },
  [practiceConstants.pediatricsSpecialtyId]: {
    id: practiceConstants.pediatricsSpecialtyId,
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
        practiceConstants.primaryCareSpecialtyId,
        practiceConstants.pediatricsSpecialtyId,
        practiceConstants.urgentCareSpecialtyId,
      ],
    ],
    [
      'each once, in sortIndex order',
      [practiceConstants.urgentCareSpecialtyId, 'derm', practiceConstants.primaryCareSpecialtyId],
      [
        'derm',
        practiceConstants.primaryCareSpecialtyId,
        practiceConstants.pediatricsSpecialtyId,
        practiceConstants.urgentCareSpecialtyId,
      ],
    ],
    [
      'without ids that have no record',
      ['unknown'],
      [
        practiceConstants.primaryCareSpecialtyId,
        practiceConstants.pediatricsSpecialtyId,
        practiceConstants.urgentCareSpecialtyId,
      ],
    ],
  ])('%s', (_name, practiceIds, expected) => {
    expect(bookingSpecialtyIds({ specialtyIds: practiceIds }, specialties)).toEqual(expected);
  });
});

// An answer counts only when its practiceId matches and its response is a known one; no entries,
// another practice's entry or an unrecognised response all read as Unknown.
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
