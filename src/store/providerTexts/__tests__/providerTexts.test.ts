/*
 * Checks the text and lookup helpers by plain calls on literal records, with no store, server or
 * mock to set up. The tables hold a case name, the inputs and the expected results, so a further
 * case is a further row. Much of the weight lies on fallbacks: absent records, missing fields,
 * unknown roles or ids, and counts out of range.
 */
import { ProviderPanelRole } from '../../enums/clinicalEnums';
import { fakeHouseCallLocation, fakeHouseCallLocationId, type Practice } from '../../enums/clinicalModels';
import {
  addressAsOneLine,
  getDoctorInfo,
  getDoctorName,
  getDoctorNameInSentence,
  getDoctorRoleLabel,
  getLocation,
  getMultipleProvidersLabel,
  getNumProviderStackedImages,
  hasDoctorInCareTeam,
  streetCityOneLine,
} from '../providerTexts';

describe('provider names', () => {
  test.each([
    [
      'a name with a credential',
      { firstName: 'Ada', lastName: 'Lovell', credential: 'MD' },
      'Ada Lovell, MD',
      'Dr. Ada Lovell',
    ],
    [
      'a non-physician',
      { firstName: 'Quinn', lastName: 'Arlo', credential: 'LCSW' },
      'Quinn Arlo, LCSW',
      'Quinn Arlo, LCSW',
    ],
    ['no credential', { firstName: ' Noor ', lastName: 'Hale' }, 'Noor Hale', 'Noor Hale'],
    [
      'a dotted credential',
      { firstName: 'Bo', lastName: 'Li', credential: 'D.O.' },
      'Bo Li, D.O.',
      'Dr. Bo Li',
    ],
    ['only a last name', { lastName: 'Hale', credential: null }, 'Hale', 'Hale'],
    ['no record', undefined, '', ''],
  ])('%s', (_name, doctor, display, inSentence) => {
    // The name parts are trimmed and empty ones dropped before joining, so ' Noor ' leaves no
    // stray spaces and a lone last name gets no leading one.
    expect(getDoctorName(doctor)).toBe(display);
    // The credential loses its dots before the physician check: 'D.O.' becomes DO and gives 'Dr.
    // Bo Li', while LCSW falls back to the listed form.
    expect(getDoctorNameInSentence(doctor)).toBe(inSentence);
  });

  test('a provider card shows the photo, the name and the specialties; an absent doctor gives an empty card', () => {
    expect(
      getDoctorInfo({
        id: 'd',
        practiceId: 'p',
        firstName: 'Ada',
        lastName: 'Lovell',
        profileImageId: 'ada-photo',
        specialties: ['Primary Care', 'Urgent Care'],
      }),
    ).toEqual({ image: 'ada-photo', name: 'Ada Lovell', detail: 'Primary Care, Urgent Care' });
    // toEqual treats an undefined image like a missing key; the name and detail must be empty
    // strings.
    expect(getDoctorInfo(undefined)).toEqual({ image: undefined, name: '', detail: '' });
  });
});

describe('care teams', () => {
  test('a role without a label of its own reads as the generic one', () => {
    expect(getDoctorRoleLabel(ProviderPanelRole.PrimaryCareProvider)).toBe('Primary Care Provider');
    expect(getDoctorRoleLabel('NutritionCoach')).toBe(
      getDoctorRoleLabel(ProviderPanelRole.GenericCareProvider),
    );
    // Every plain object inherits toString, so a bare lookup would return a function here; the
    // own-property check makes it an unknown role.
    expect(getDoctorRoleLabel('toString')).toBe('Care Provider');
  });

  test('hasDoctorInCareTeam looks for the role', () => {
    const team = [{ role: ProviderPanelRole.VirtualDiabetesProvider }];

    expect(hasDoctorInCareTeam(team, ProviderPanelRole.VirtualDiabetesProvider)).toBe(true);
    expect(hasDoctorInCareTeam(team, ProviderPanelRole.PrimaryCareProvider)).toBe(false);
    expect(hasDoctorInCareTeam(undefined, ProviderPanelRole.PrimaryCareProvider)).toBe(false);
  });

  test.each([
    [0, 0],
    [1, 1],
    [3, 3],
    [7, 3],
    [-2, 0],
  ])('%d members draw %d stacked photos', (count, photos) => {
    // 7 is capped by min(7, 3) = 3. -2 has to be caught before that minimum, which would let it
    // through as -2.
    expect(getNumProviderStackedImages(count)).toBe(photos);
  });

  test('several providers get a label; one gets none', () => {
    // Checks only that there is a text, so its wording can change freely.
    expect(getMultipleProvidersLabel(2)).not.toBe('');
    expect(getMultipleProvidersLabel(1)).toBe('');
  });
});

describe('getLocation', () => {
  // The inactive location stands first on purpose: only then does the first active one, 'open',
  // differ from the first in the list.
  const practice: Pick<Practice, 'locations'> = {
    locations: [
      { id: 'closed', name: 'Closed', deactivatedAt: 1 },
      { id: 'open', name: 'Open' },
      { id: 'other', name: 'Other' },
    ],
  };

  test.each([
    ['the slot’s location', { locationId: 'other' }, 'open', 'other'],
    ['the given location without a slot', null, 'other', 'other'],
    ['the first active location for an unknown id', { locationId: 'gone' }, undefined, 'open'],
    ['the first active location without ids', undefined, undefined, 'open'],
    ['the house-call location', { locationId: fakeHouseCallLocationId }, undefined, fakeHouseCallLocationId],
  ])('yields %s', (_name, slot, locationId, expected) => {
    // In the first row both ids exist, which shows that the slot's wins. 'gone' matches nothing
    // and falls through to 'open'.
    expect(getLocation(practice, slot, locationId)?.id).toBe(expected);
  });

  test('a practice whose locations are all inactive yields its first; none yields nothing', () => {
    // With no active location left, the last fallback, locations[0], decides.
    expect(getLocation({ locations: [practice.locations[0]] })?.id).toBe('closed');
    expect(getLocation(undefined)).toBeUndefined();
    // The house-call id is compared before the practice is read, so it resolves without one, to
    // the shared object itself.
    expect(getLocation(undefined, { locationId: fakeHouseCallLocationId })).toBe(fakeHouseCallLocation);
  });
});

describe('addresses on one line', () => {
  const address = {
    firstLine: '1 Main St',
    secondLine: 'Suite 2',
    aptNumber: '4',
    city: 'Springfield',
    state: 'IL',
    zip: '62701',
  };

  test.each([
    ['a full address', address, '1 Main St, Suite 2, #4, Springfield, IL 62701', '1 Main St, Springfield'],
    ['a street and a state', { firstLine: '1 Main St', state: 'IL' }, '1 Main St, IL', '1 Main St'],
    ['no address', undefined, '', ''],
  ])('%s', (_name, given, full, streetCity) => {
    // State and zip are joined by a space before the commas go in, so a missing zip leaves 'IL'
    // alone.
    expect(addressAsOneLine(given)).toBe(full);
    expect(streetCityOneLine(given)).toBe(streetCity);
  });

  test('streetCityOneLine also takes a record that carries an address', () => {
    expect(streetCityOneLine({ address })).toBe('1 Main St, Springfield');
  });
});
