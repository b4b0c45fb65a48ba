/*
 * Checks the decision rules behind the primary care provider screens by calling plain functions,
 * without rendering anything. Many groups are tables whose first column names the case and whose
 * rows all feed one assertion, so a new rule usually means a new row. Two sample practitioners,
 * one internal and one external, are shared between the groups. The location tests at the end are
 * the asynchronous ones and run on fake timers.
 */
import { getPlaceShownText, validatePcpAddress } from '../ExternalPcpFormGooglePlacesAutocomplete';
import { DEFAULT_PLACE_BIAS, getPlaceBias, PLACE_BIAS_WAIT_MS } from '../placeBias';
import { externalPcpFormDefaultValues, pcpOptions } from '../pcpConstants';
import { getPcpErrorData } from '../PcpError';
import {
  getCarePractitionerInput,
  getDefaultPcpContentType,
  getDefaultSelectedPcpOption,
  getDigitChars,
  getPcpErrorType,
  getPcpLabelState,
  maskDigits,
} from '../pcpInputs';
import { getPcpInfoHeading, getPcpInfoRows } from '../PcpInfo';
import { getShownPcpItems } from '../PcpSearch';
import { getPcpSave } from '../PcpSelection';
import { getPcpSelectionHeight } from '../pcpSelectionHooks';
import type { CarePractitioner, PatientHealthTeamMember } from '../pcpTypes';

const internal: CarePractitioner = {
  id: 'cp-1',
  firstName: 'Ada',
  lastName: 'Lovell',
  employment: 'INTERNAL',
};
const external: CarePractitioner = {
  id: 'cp-2',
  firstName: 'Jane',
  lastName: 'Park',
  employment: 'EXTERNAL',
};

describe('the create mutation input', () => {
  // Lays the given fields over the form's empty defaults, so a case states only the values it is
  // about.
  const values = (extra: Partial<typeof externalPcpFormDefaultValues>) => ({
    ...externalPcpFormDefaultValues,
    ...extra,
  });

  it.each([
    ['an address never picked', {}, undefined],
    [
      'a full address',
      { street: '1 A St', city: 'Boston', state: 'MA', zipcode: '02110' },
      { street: '1 A St', city: 'Boston', state: 'MA', zipcode: '02110' },
    ],
    // A place without a ZIP code or street: a partial address is left out altogether.
    ['an address without a ZIP code', { street: '1 A St', city: 'Boston', state: 'MA' }, undefined],
    [
      'an address with an empty ZIP code',
      { street: '1 A St', city: 'Boston', state: 'MA', zipcode: '' },
      undefined,
    ],
    ['a city and state alone', { city: 'Boston', state: 'MA' }, undefined],
  ])('%s', (_case, address, sent) => {
    // The form's address, phone and fax all end up in the first contact, so that is the entry to
    // look at.
    const [contact] = getCarePractitionerInput(values({ address })).contactInfos;
    expect(contact.address).toEqual(sent);
  });

  it('sends names and NPI as typed, employment External, and the first ten digits of phone and fax', () => {
    // The digits of '(415) 555-0199 ext 12' are 415555019912, and cutting them at ten drops the
    // extension. The NPI '123' passes through unchanged, so its length is not checked at this
    // level. The empty fax is sent as an empty string, and toEqual treats an undefined address as
    // absent.
    expect(
      getCarePractitionerInput(
        values({
          firstName: 'Rita',
          lastName: 'Okafor',
          npi: '123',
          phone: '(415) 555-0199 ext 12',
          fax: '',
        }),
      ),
    ).toEqual({
      firstName: 'Rita',
      lastName: 'Okafor',
      npi: '123',
      employment: 'EXTERNAL',
      contactInfos: [{ faxNumber: '', phoneNumber: '4155550199' }],
    });
  });
});

describe('the digit mask', () => {
  // Mask characters are written only as far as there are digits to follow them: '123' gets no
  // trailing dash, and the dash appears together with the fourth digit.
  it.each([
    ['123', 'ddd-dddd', '123'],
    ['1234', 'ddd-dddd', '123-4'],
    ['', 'ddd-dddd', ''],
    ['4155550199', '(ddd) ddd-dddd', '(415) 555-0199'],
  ])('shows %s through %s as %s', (digits, mask, shown) => expect(maskDigits(digits, mask)).toBe(shown));

  // The limit counts digits, not typed characters: '1-2-3-4-5-6-7-8' is fifteen characters with
  // eight digits, and a limit of 7 drops only the 8.
  it('keeps only digits, up to the limit', () => {
    expect(getDigitChars('abc', 7)).toBe('');
    expect(getDigitChars('1-2-3-4-5-6-7-8', 7)).toBe('1234567');
  });
});

describe('the start of the selection', () => {
  // The content depends on whether there is a member at all, the option on what that member says.
  // A member that fits no known answer therefore still opens the preview, but with no option
  // selected.
  it.each<[string, PatientHealthTeamMember | undefined, string | undefined, string]>([
    ['no member', undefined, undefined, 'choice'],
    ['a member declaring none', { election: 'NO_ELECTION' }, pcpOptions.no, 'preview'],
    ['a member without practitioner', { source: 'PROVIDER' }, undefined, 'preview'],
    ['an internal practitioner', { carePractitioner: internal }, pcpOptions.internal, 'preview'],
    ['an external practitioner', { carePractitioner: external }, pcpOptions.external, 'preview'],
    ['an unknown employment', { carePractitioner: { id: 'x', employment: 'OTHER' } }, undefined, 'preview'],
  ])('%s', (_case, member, option, content) => {
    expect(getDefaultSelectedPcpOption(member)).toBe(option);
    expect(getDefaultPcpContentType(member)).toBe(content);
  });
});

describe('failures', () => {
  // Both the class and the message count: a TypeError with one of the two fetch messages is a
  // network failure, while the bare string 'Failed to fetch' is not. Anything unrecognised,
  // undefined included, falls back to internal.
  it.each([
    [new TypeError('Failed to fetch'), 'network'],
    // A phone's fetch says this when the network is gone.
    [new TypeError('Network request failed'), 'network'],
    [new Error('no such practitioner'), 'internal'],
    [undefined, 'internal'],
    ['Failed to fetch', 'internal'],
  ])('%p reads as %s', (failure, type) => expect(getPcpErrorType(failure)).toBe(type));

  it('names the step in the internal message and not in the network one', () => {
    expect(getPcpErrorData('choice', 'internal')).toEqual({
      message: 'Provider Selection Failed. Please try again.',
      details: 'If selection continues to fail, please contact support.',
    });
    expect(getPcpErrorData('preview', 'internal')?.message).toBe('Provider Update Failed. Please try again.');
    expect(getPcpErrorData('preview', 'network')).toEqual(getPcpErrorData('choice', 'network'));
    // An undefined type stands for no failure, so there is no text to show.
    expect(getPcpErrorData('choice', undefined)).toBeUndefined();
  });
});

describe('the button text', () => {
  // Wraps a member in the shape of the query's answer. The id can differ from the 'p1' that is
  // asked about, which gives the case of an answer for someone else.
  const answer = (member: PatientHealthTeamMember | null, id = 'p1') => ({
    me: { __typename: 'ProviderUser' as const, patientsByIds: [{ id, primaryCarePractitioner: member }] },
  });
  // The source chooses the prefix, and for PROVIDER the employment splits it once more. A declared
  // 'No PCP' is a known answer and so carries no warning, unlike the cases that end in 'Not
  // known'. With only a last name the label is 'Attributed PCP: Park', without a stray space.
  it.each([
    [
      'no patient in the answer',
      { me: { __typename: 'ProviderUser' as const, patientsByIds: [] } },
      'PCP: Not known',
      true,
    ],
    [
      'another patient only',
      answer({ carePractitioner: internal, source: 'PROVIDER' }, 'p2'),
      'PCP: Not known',
      true,
    ],
    ['no member', answer(null), 'PCP: Not known', true],
    ['declared none', answer({ election: 'NO_ELECTION' }), 'No PCP', false],
    [
      'staff set, internal',
      answer({ carePractitioner: internal, source: 'PROVIDER' }),
      'VELMOR PCP: Ada Lovell',
      false,
    ],
    [
      'staff set, external',
      answer({ carePractitioner: external, source: 'PROVIDER' }),
      'EXTERNAL PCP: Jane Park',
      false,
    ],
    [
      'the patient chose',
      answer({ carePractitioner: external, source: 'PATIENT' }),
      'Patient Selected: Jane Park',
      false,
    ],
    [
      'attributed',
      answer({ carePractitioner: { lastName: 'Park' }, source: 'ATTRIBUTED' }),
      'Attributed PCP: Park',
      false,
    ],
    ['an unknown source', answer({ carePractitioner: internal, source: 'OTHER' }), 'PCP: Not known', true],
  ])('%s', (_case, data, label, warning) => {
    // toMatchObject leaves other fields of the state unchecked, such as the member it carries
    // along.
    expect(getPcpLabelState(data, 'p1')).toMatchObject({ label, isWarningStyle: warning });
  });

  it('keeps the previous text for a member that neither declares none nor names a practitioner', () => {
    // Here undefined is a signal rather than an empty label: usePatientPcp skips its state update
    // for it, and so the earlier text stays on the button.
    expect(getPcpLabelState(answer({ source: 'PROVIDER' }), 'p1')).toBeUndefined();
  });
});

describe('what Save sends', () => {
  // The columns are the option, the picked practitioner, whether the form is shown, and the
  // expected action. The option decides first, and a pick counts only when its employment matches
  // that option. Under external a matching pick wins over a visible form, so the second row adds
  // instead of creating a duplicate. An undefined action means there is nothing to send.
  it.each([
    ['an internal pick under internal', pcpOptions.internal, internal, false, 'add'],
    ['a directory pick under external, with the form shown', pcpOptions.external, external, true, 'add'],
    ['the form under external', pcpOptions.external, undefined, true, 'create'],
    ['No', pcpOptions.no, undefined, false, 'declare'],
    // A pick kept from the saved member never overrides another answer.
    ['No with the old practitioner still picked', pcpOptions.no, internal, false, 'declare'],
    ['the form with a pick of the other kind', pcpOptions.external, internal, true, 'create'],
    ['internal without a pick', pcpOptions.internal, undefined, false, undefined],
    ['external without pick or form', pcpOptions.external, undefined, false, undefined],
    ['no option', undefined, internal, true, undefined],
  ] as const)('%s', (_case, option, picked, formShown, save) => {
    expect(getPcpSave(option, picked, formShown)).toBe(save);
  });
});

describe('the selection frame', () => {
  it('grows by the open panel and the banner, and takes its natural height otherwise', () => {
    // The fixed part of the frame is 350, so a panel of 200 and a banner of 60 give 350 + 200 + 60
    // = 610. An undefined result sets no height, both when nothing is open and when the panel's
    // height is not known.
    expect(getPcpSelectionHeight(true, 200, 60)).toBe(610);
    expect(getPcpSelectionHeight(true, 200, 0)).toBe(550);
    expect(getPcpSelectionHeight(true, undefined, 60)).toBeUndefined();
    expect(getPcpSelectionHeight(false, 200, 60)).toBeUndefined();
  });
});

describe('the search list', () => {
  const item = (id: string) => ({ id, label: id, value: { id } });
  it('puts recent picks first while nothing is typed, each practitioner once', () => {
    // 'a' is in both lists: it keeps its place among the recent picks and is dropped from the
    // second list. Once 'ja' is typed, the recent picks are left out and only the search results
    // remain.
    expect(getShownPcpItems('', [item('a'), item('b')], [item('c'), item('a')]).map((i) => i.id)).toEqual([
      'a',
      'b',
      'c',
    ]);
    expect(getShownPcpItems('ja', [item('a')], [item('c')]).map((i) => i.id)).toEqual(['c']);
  });
});

describe('the details table', () => {
  it('lists the non-empty values, one address group per contact', () => {
    // Empty and null values are skipped instead of giving blank rows, and the same holds inside
    // the address, where the empty ZIP code leaves no trailing comma. The first contact has no fax
    // and the second has nothing else, so together they read as one Address, Phone, Fax run.
    const rows = getPcpInfoRows({
      ...external,
      npi: '',
      contactInfos: [
        {
          address: { street: '1 A St', city: 'Boston', state: 'MA', zipcode: '' },
          phoneNumber: '6175550100',
          faxNumber: '',
        },
        { address: null, phoneNumber: '', faxNumber: '6175550101' },
      ],
    });
    expect(rows).toEqual([
      { label: 'First name', value: 'Jane' },
      { label: 'Last name', value: 'Park' },
      { label: 'Address', value: '1 A St, Boston, MA' },
      { label: 'Phone', value: '6175550100' },
      { label: 'Fax', value: '6175550101' },
    ]);
    expect(getPcpInfoRows({ lastName: 'Park', employment: 'EXTERNAL' })).toEqual([
      { label: 'Last name', value: 'Park' },
    ]);
    // Only a known employment has a heading, and a missing practitioner gives an empty table
    // rather than an exception.
    expect(getPcpInfoHeading({ employment: 'EXTERNAL' })).toBe('External provider');
    expect(getPcpInfoHeading({ employment: 'OTHER' })).toBeUndefined();
    expect(getPcpInfoRows(undefined)).toEqual([]);
  });
});

describe('the address field', () => {
  // The validator returns true or the message to show. It needs the typed text because an empty
  // address is ambiguous: without text the field was left alone and is fine, while '12 Main' was
  // typed but never turned into a picked place.
  it.each([
    ['nothing begun', {}, '', true],
    ['text typed without a pick', {}, '12 Main', 'City and State are required'],
    ['a pick with city and state', { city: 'Boston', state: 'MA' }, 'Boston, MA', true],
    ['a pick without a state', { city: 'Boston' }, 'Boston', 'City and State are required'],
  ])('%s', (_case, address, text, result) => expect(validatePcpAddress(address, text)).toBe(result));

  it('shows a place named like its city once', () => {
    // The two equal parts collapse into one and the undefined part is skipped, so no doubled name
    // or trailing comma is left.
    expect(getPlaceShownText(['Boston', 'Boston', 'MA', undefined])).toBe('Boston, MA');
  });
});

describe('the search bias', () => {
  // Fake timers let the wait pass without real delay, and the real ones are put back after each
  // case so that the clock does not stay frozen for others.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Mimics a position lookup that answers after the given delay. Its timer starts when the
  // function is called, so it runs on the fake clock.
  const after = (ms: number, coords: object) =>
    new Promise<{ coords: object }>((resolve) => setTimeout(() => resolve({ coords }), ms));

  it.each([
    [
      'a position within 2000 ms',
      1500,
      { latitude: 40.7, longitude: -74 },
      { latitude: 40.7, longitude: -74 },
    ],
    ['a position after 2500 ms', 2500, { latitude: 40.7, longitude: -74 }, DEFAULT_PLACE_BIAS],
    ['a position without longitude', 100, { latitude: 40.7 }, DEFAULT_PLACE_BIAS],
  ])('%s', async (_case, ms, coords, expected) => {
    // The lookup has to start before the clock moves, since advancing first would leave its timers
    // pending and the final await hanging. Going one second past the wait settles the race: a
    // position at 1500 ms is used, one at 2500 ms comes too late.
    const bias = getPlaceBias(() => after(ms, coords));
    await jest.advanceTimersByTimeAsync(PLACE_BIAS_WAIT_MS + 1000);
    await expect(bias).resolves.toEqual(expected);
  });

  it('keeps the default point when the position fails', async () => {
    const bias = getPlaceBias(() => Promise.reject(new Error('denied')));
    // Advancing by 0 ms runs the pending promise callbacks without letting the wait run out, so
    // the rejection itself has to lead to the default point.
    await jest.advanceTimersByTimeAsync(0);
    await expect(bias).resolves.toEqual(DEFAULT_PLACE_BIAS);
  });
});
