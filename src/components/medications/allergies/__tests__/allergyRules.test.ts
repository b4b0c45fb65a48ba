/*
 * Checks the plain rules behind the allergy screens by calling functions directly, with no
 * rendering and no requests. The first group covers which parts the allergy column shows and how
 * the status filter narrows its list. The second covers name order, the check made when a
 * medication is stopped, the inputs sent when saving, the completeness of a draft and the reaction
 * choices. Both groups build their allergies with one small factory, whose drug name ids must
 * exist in the name table wherever a test depends on names.
 */
import type { DrugName } from '@/store/drugs/drugTypes';

import { allergyNameOrderWithHxAllergy } from '../allergyRecordFunctions';
import { allergyDraftIsComplete, allergyInputOf } from '../allergySaving';
import type { MedicationAllergy, MedicationAllergyRecord } from '../allergyTypes';
import {
  addAllergyCheck,
  createAllergyInputForMedications,
  findDrugRouteAndFormName,
} from '../medicationAllergyInputs';
import { reactionOptions } from '../medicationAllergyDocuments';
import { allergyColumnViews, filteredAllergies } from '../StructuredMedicationAllergies';

/**
 * Gives an allergy a single route '12' holding a single form '30', both as texts. The route and
 * form lookup test relies on these two ids, so changing them here breaks it.
 */
const allergy = (id: string, drugNameId: string, status = 'Active'): MedicationAllergy => ({
  id,
  status,
  drugName: { id: drugNameId, drugRoutes: { nodes: [{ id: '12', drugForms: { nodes: [{ id: '30' }] } }] } },
});

/**
 * Keyed by drug name id, because the ordering looks names up by the id an allergy carries. The
 * lower-case 'oxycodone' lets the order test tell a case-blind comparison from one by character
 * codes.
 */
const drugNames = {
  '101': { id: '101', name: 'Amoxicillin' },
  '103': { id: '103', name: 'oxycodone' },
  '102': { id: '102', name: 'Metformin' },
} as unknown as Record<string, DrugName>;

describe('the parts of the allergy column', () => {
  // Has an id and a status other than 'NoAllergy', so it counts as answered even though its list
  // is empty.
  const withList: MedicationAllergyRecord = {
    id: 'mar-1',
    recordStatus: 'Reviewed',
    medicationAllergies: [],
  };
  // Each row holds a title, the record, whether history allergies count, and the expected parts in
  // order. An empty id or no record leads to the question; counting history allergies replaces
  // both the question and the "none" statement with the list alone.
  it.each<[string, MedicationAllergyRecord | undefined, boolean, string[]]>([
    ['nobody has answered', { id: '', medicationAllergies: null }, false, ['question']],
    ['no record at all', undefined, false, ['question']],
    ['nobody has answered, history allergies count', { id: '' }, true, ['list']],
    [
      'recorded as none',
      { id: 'mar-1', recordStatus: 'NoAllergy', medicationAllergies: [] },
      false,
      ['noAllergy', 'list'],
    ],
    ['recorded as none, history allergies count', { id: 'mar-1', recordStatus: 'NoAllergy' }, true, ['list']],
    ['a record with an empty list', withList, false, ['list']],
  ])('%s', (_case, record, hxCounts, views) => {
    expect(allergyColumnViews(record, hxCounts)).toEqual(views);
  });

  it('filters active allergies, skips null entries and keeps the list when the filter hides all', () => {
    const record: MedicationAllergyRecord = {
      id: 'mar-1',
      medicationAllergies: [allergy('a', '101'), null, allergy('b', '102', 'Inactive')],
    };
    // 'Active' drops 'b' for its status, while 'All' drops only the null entry and keeps the
    // record's order.
    expect(filteredAllergies(record, 'Active').map(({ id }) => id)).toEqual(['a']);
    expect(filteredAllergies(record, 'All').map(({ id }) => id)).toEqual(['a', 'b']);
    const onlyInactive = { id: 'mar-1', medicationAllergies: [allergy('b', '102', 'Inactive')] };
    expect(filteredAllergies(onlyInactive, 'Active')).toEqual([]);
    // An empty filter result does not bring the question back: the parts are worked out from the
    // record, which the filter does not change.
    expect(allergyColumnViews(onlyInactive, false)).toEqual(['list']);
  });
});

describe('allergy functions', () => {
  it('orders structured and history allergies together by name, whatever the case', () => {
    const entries = allergyNameOrderWithHxAllergy(
      [allergy('oxy', '103'), allergy('amox', '101')],
      drugNames,
      [{ allergy: 'Penicillin', reaction: 'Hives' }, { allergy: 'latex' }],
    );
    // The names compared are Amoxicillin, latex, oxycodone and Penicillin. By character codes,
    // both lower-case names would come after Penicillin. History entries have no id, so they are
    // identified by their text.
    expect(entries.map((entry) => entry.allergy?.id ?? entry.hxAllergy?.allergy)).toEqual([
      'amox',
      'latex',
      'oxy',
      'Penicillin',
    ]);
  });

  // Every row after the first changes one input of the accepted case, so each condition is shown
  // to be necessary. The reason is matched exactly: 'allergy' with a small letter is turned down.
  it.each<[string, boolean, boolean, string, string, boolean]>([
    ['a stop for an allergy', false, true, 'DISCONTINUED', 'Allergy', true],
    ['while the flag loads', true, true, 'DISCONTINUED', 'Allergy', false],
    ['with the flag off', false, false, 'DISCONTINUED', 'Allergy', false],
    ['for another reason', false, true, 'DISCONTINUED', 'allergy', false],
    ['for another status', false, true, 'ACTIVE', 'Allergy', false],
  ])('addAllergyCheck %s', (_case, loading, enabled, status, reason, expected) => {
    expect(addAllergyCheck(loading, enabled, status, reason)).toBe(expected);
  });

  // No manifestation is expected here, unlike the input built from an edit draft, which carries
  // its reactions.
  it('records a stopped medication’s allergy as active with no severity given', () => {
    expect(createAllergyInputForMedications('pat-1', '101', '201', '301', 'doctor-1')).toEqual({
      patientId: 'pat-1',
      medicationAllergies: [
        {
          drugName: { drugNameId: '101', drugRouteId: '201', drugFormId: '301' },
          status: 'Active',
          severity: 'Unspecified',
          reporter: 'doctor-1',
          reporterType: 'Doctor',
        },
      ],
    });
  });

  it('finds route and form names by ids compared as texts', () => {
    // The ids here are the numbers 12 and 30, while the factory's are texts. A strict comparison
    // without converting both sides would find neither name.
    const name = {
      id: '101',
      drugRoutes: [{ id: 12, route: { name: 'Oral' }, drugForms: [{ id: 30, form: { name: 'Tablet' } }] }],
    } as unknown as DrugName;
    expect(findDrugRouteAndFormName(name, allergy('a', '101'))).toEqual({
      drugRouteName: 'Oral',
      drugFormName: 'Tablet',
    });
    // Route '13' is not among the drug's routes, so there is no route to search for a form either,
    // and both names stay undefined without an error.
    const otherRoute = { drugName: { id: '101', drugRoutes: { nodes: [{ id: '13' }] } } };
    expect(findDrugRouteAndFormName(name, otherRoute)).toEqual({
      drugRouteName: undefined,
      drugFormName: undefined,
    });
  });

  it('asks for route, form, status and severity, and names the reporter and the reactions', () => {
    // Severity is the one required field left blank, so filling it completes the draft and then
    // clearing the form makes it incomplete again.
    const draft = {
      drugNameId: '101',
      drugRouteId: '201',
      drugFormId: '301',
      status: 'Active',
      severity: null,
      reactions: [{ id: 'snomed-1', description: 'Hives', snomedCode: '247472004' }],
    };
    expect(allergyDraftIsComplete(draft)).toBe(false);
    expect(allergyDraftIsComplete({ ...draft, severity: 'Mild' })).toBe(true);
    expect(allergyDraftIsComplete({ ...draft, severity: 'Mild', drugFormId: null })).toBe(false);
    // The draft's reactions leave under the name manifestation, and the reporter type is filled in
    // without being part of the draft.
    expect(allergyInputOf({ ...draft, severity: 'Mild' }, 'doctor-1')).toEqual({
      drugName: { drugNameId: '101', drugRouteId: '201', drugFormId: '301' },
      status: 'Active',
      severity: 'Mild',
      reporter: 'doctor-1',
      reporterType: 'Doctor',
      manifestation: [{ id: 'snomed-1', description: 'Hives', snomedCode: '247472004' }],
    });
  });

  it('offers the terms found as reactions sorted by name, and none while loading or failed', () => {
    const data = {
      me: {
        __typename: 'ProviderUser' as const,
        searchDescription: [
          { id: 's2', code: '271807003', name: 'Rash' },
          null,
          { id: 's1', code: '247472004', name: 'Hives' },
          { id: 's3', code: '1' },
        ],
      },
    };
    // The null entry is gone, and 's3', which has no name, gets an empty label and therefore sorts
    // ahead of Hives and Rash.
    expect(reactionOptions({ data, loading: false, error: undefined })).toEqual([
      { id: 's3', label: '', value: { description: '', id: 's3', snomedCode: '1' } },
      { id: 's1', label: 'Hives', value: { description: 'Hives', id: 's1', snomedCode: '247472004' } },
      { id: 's2', label: 'Rash', value: { description: 'Rash', id: 's2', snomedCode: '271807003' } },
    ]);
    // The same data is passed again, which shows that loading or an error hides terms that are
    // already there.
    expect(reactionOptions({ data, loading: true, error: undefined })).toEqual([]);
    expect(reactionOptions({ data, loading: false, error: new Error('down') })).toEqual([]);
  });
});
