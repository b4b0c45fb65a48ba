/*
 * Checks the role and status helpers, the text of the next visit's time and the provider profile
 * query against fixed expectations. The role and status tests are tables fed to pure functions, so
 * a changed mapping fails as a single named row. The time test freezes the clock, because "today"
 * depends on the current moment. The query test first reads the printed GraphQL text, then sends
 * the query through the client with tokens stored beforehand.
 */
import { practiceConstants } from '@/core/env/practiceConstants';
import { client } from '@/services/graphql/client';
import { setTokens } from '@/services/tokens/tokenStorage';
import { ProviderPanelRole as Role } from '@/store/enums/clinicalEnums';
import { print } from 'graphql';

import { FetchCarePractitionerProfileDocument } from '../carePractitionerProfile';
import {
  getApptStatusTag,
  getNextApptTime,
  isBookableProviderRole,
  isVirtualSpecialty,
  specialtyIdsByRole,
} from '../providerRoles';

// Started is the one status whose tag depends on the virtual flag: a clinic visit reads In
// Progress, a virtual one has no tag. The undefined rows pin that a status without a word gives no
// tag at all, not an empty string.
test.each([
  ['Finished', false, 'Completed'],
  ['Canceled', true, 'Canceled'],
  ['TriageCompleted', false, 'In Progress'],
  ['Skipped', false, 'Passed'],
  ['Started', true, undefined],
  ['Started', false, 'In Progress'],
  ['CallStarted', true, 'In Progress'],
  ['Upcoming', false, undefined],
  ['CheckedIn', false, undefined],
  ['ReadyForCheckout', true, undefined],
])('status %s (virtual %s) is tagged %j', (status, isVirtual, tag) => {
  expect(getApptStatusTag(status, isVirtual)).toBe(tag);
});

// The diabetes role has one id for both kinds of visit. The psychiatrist shares the therapist's
// ids but is the one role here that cannot be booked.
test.each([
  [
    Role.VirtualDiabetesProvider,
    practiceConstants.diabetesSpecialtyId,
    practiceConstants.diabetesSpecialtyId,
    true,
  ],
  [
    Role.VirtualBehavioralHealthCareTherapist,
    practiceConstants.mentalHealthSpecialtyId,
    practiceConstants.virtualMentalHealthSpecialtyId,
    true,
  ],
  [
    Role.VirtualBehavioralHealthCarePsychiatrist,
    practiceConstants.mentalHealthSpecialtyId,
    practiceConstants.virtualMentalHealthSpecialtyId,
    false,
  ],
  [
    Role.PrimaryCareProvider,
    practiceConstants.primaryCareSpecialtyId,
    practiceConstants.virtualPrimaryCareSpecialtyId,
    true,
  ],
])('role %s: specialties, bookable, virtual', (role, inClinic, virtual, bookable) => {
  expect(specialtyIdsByRole(role)).toEqual({ inClinicSpecialtyId: inClinic, virtualSpecialtyId: virtual });
  expect(isBookableProviderRole(role)).toBe(bookable);
  expect(isVirtualSpecialty(role)).toBe(role === Role.VirtualDiabetesProvider);
});

test('the next time reads "today" for later today in the zone, else month and day', () => {
  const zone = 'America/Chicago';
  // Months count from zero, so this is 14 March, 10:00 in Chicago, where daylight time (UTC-5)
  // already applies. 20:30 UTC therefore reads 3:30PM.
  jest.useFakeTimers({ now: Date.UTC(2026, 2, 14, 15, 0) });
  try {
    expect(getNextApptTime(Date.UTC(2026, 2, 14, 20, 30), zone)).toBe('today 3:30PM CDT');
    expect(getNextApptTime(Date.UTC(2026, 2, 15, 20, 30), zone)).toBe('03/15 3:30PM CDT');
    // Late in the zone's evening is still today there, though tomorrow in UTC.
    expect(getNextApptTime(Date.UTC(2026, 2, 15, 2, 0), zone)).toBe('today 9:00PM CDT');
  } finally {
    // Restored even when an expectation throws, or the query test below would wait on a frozen
    // clock.
    jest.useRealTimers();
  }
});

test('the profile query binds the distance to the virtual id and supportsVirtual to the physical one', async () => {
  const text = print(FetchCarePractitionerProfileDocument);
  expect(text).toContain('specialtyId: $specialtyIdVirtual');
  // The [^)]* keeps the match inside this field's own argument list, so the same variable used
  // elsewhere in the query cannot satisfy it.
  expect(text).toMatch(/distanceToNearestPhysicalLocation\([^)]*specialtyId: \$specialtyIdVirtual/);
  expect(text).toContain('supportsVirtual(specialtyId: $specialtyIdPhysicalLocation)');
  await setTokens('pat-1', 'stored-pat-1');
  const { data } = await client.query({
    query: FetchCarePractitionerProfileDocument,
    variables: {
      doctorIds: ['doctor-1'],
      latitude: 41.88,
      longitude: -87.63,
      specialtyIdPhysicalLocation: practiceConstants.primaryCareSpecialtyId,
      specialtyIdVirtual: practiceConstants.virtualPrimaryCareSpecialtyId,
    },
    fetchPolicy: 'network-only',
  });
  expect(data?.carePractitionersByDoctorIds?.[0]).toMatchObject({ id: 'doctor-1', firstName: 'Ada' });
});
