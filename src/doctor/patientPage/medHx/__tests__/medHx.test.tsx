/*
 * Checks the medical history tab from its data up to the screen: how answers become records and
 * sections, when the tables replace the plain view, which width counts as wide, and when the
 * patient's update line appears. The data tests share records computed once from the fixtures,
 * while the tests that need a store make a fresh one each. Rendering runs against the fake back
 * end, so a token is put in place before each test. Some expectations depend on `isWeb`, because
 * the suite is written for both the web and phones.
 */
import { clinicalHxAnswers, clinicalHxSchema } from '@fake-backend/fixtures/clinicalTabs';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setDefaultTimeZone } from '@/core/dates/dates';
import { isWeb } from '@/core/env/platformFlags';
import type { Schema } from '@/forms/model/schemaModel';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { saveEntities } from '@/store/catalogs/entityActions';
import { saveExperimentAssignment } from '@/store/experiments/experimentActions';
import type { Patient, PatientHx } from '@/store/patients/patientTypes';

import type { ClinicalScreenProps } from '../../clinicalTabProps';
import { HxTab } from '../../sideTabs/HxTab';
import { MedHx, usesTablesView } from '../MedHx';
import { getData, getSections } from '../medHxData';
import { layoutModeFor } from '../MedHxTab';

/**
 * The cast is needed because just these three fields are filled in.
 */
const patient = { id: 'patient-1', birthdate: '1990-06-15', gender: 'Female' } as Patient;
/**
 * Keyed by code, since `getData` looks up names that way. The codes that the fixtures use but this
 * catalog lacks are deliberate material for the missing name test below.
 */
const entities = {
  asthma: { id: '1', code: 'asthma', name: 'Asthma' },
  hypertension: { id: '2', code: 'hypertension', name: 'Hypertension' },
  lisinopril: { id: '3', code: 'lisinopril', name: 'Lisinopril' },
  metformin: { id: '4', code: 'metformin', name: 'Metformin' },
  sertraline: { id: '5', code: 'sertraline', name: 'Sertraline' },
  penicillin: { id: '6', code: 'penicillin', name: 'Penicillin' },
  mother: { id: '7', code: 'mother', name: 'Mother' },
};

// The order matters: the token has to be in storage before the api is asked to restore it.
beforeEach(async () => {
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});

describe('the records of the tables view', () => {
  // Computed while the tests are being collected, before any `beforeEach` has run, which works
  // because `getData` needs neither store nor session. The last argument adds the positions by
  // which `getSections` orders the personal history.
  const records = getData(
    patient,
    clinicalHxSchema() as unknown as Schema,
    clinicalHxAnswers(),
    entities,
    true,
  );
  const sections = getSections(records);

  // Entity rows come out sorted by code, which is why Asthma precedes Hypertension. Allergy names
  // are capitalised by `getSections`, while personal history keeps the raw labels, hence the small
  // letters in "past surgeries" and "smokes".
  it('fills the six sections, with the rest as personal history in schema order', () => {
    expect(sections.conditions.rows?.map((row) => row.name)).toEqual(['Asthma', 'Hypertension']);
    expect(sections.currentMedications.rows?.map((row) => row.name)).toEqual([
      'Lisinopril',
      'Metformin',
      'Sertraline',
    ]);
    expect(sections.allergies.rows?.map((row) => row.name)).toEqual([
      'Medication allergies',
      'Non-medication allergies',
    ]);
    expect(sections.familyConditions.rows).toHaveLength(1);
    expect(sections.stds.rows).toHaveLength(1);
    expect(sections.personalHistory.rows?.map((row) => row.label)).toEqual(['past surgeries', 'smokes']);
  });

  // The family condition has no entry in `entities`, so its name is undefined and not its code.
  // Its sub-form holds an entity answer of its own, which becomes a nested record with rows, and
  // there "mother" is found in the catalog.
  it('keeps sub-form answers under their codes and leaves a missing catalog name empty', () => {
    const lisinopril = sections.currentMedications.rows?.[0] as Record<string, { value?: string }>;
    expect(lisinopril.dosage.value).toBe('20 mg');
    expect(lisinopril.status.value).toBe('active');
    const family = sections.familyConditions.rows?.[0] as Record<string, unknown>;
    expect(family.name).toBeUndefined();
    expect((family.familyMembersWithCondition as { rows: { name: string }[] }).rows[0].name).toBe('Mother');
  });

  // The answer is eight digits, month first. Checking just the year keeps the test independent of
  // the time zone, as a shift of some hours cannot move 5 March into another year.
  it('gives dates their calendar value for sorting', () => {
    const schema = {
      id: 's',
      attributes: [{ code: 'lastVisit', label: 'last visit', typ: 'Date' }],
    } as unknown as Schema;
    const dated = getData(patient, schema, { lastVisit: '03052024' }, {}, false);
    expect(new Date(dated.lastVisit.sortingValue as number).getFullYear()).toBe(2024);
  });
});

describe('the choice of view', () => {
  // On the web the result follows the tables slug, and the last row shows that the phone slug
  // alone does not turn tables on there. On a phone with the tables slug on, the phone slug
  // decides.
  it.each([
    [true, true, false, true],
    [false, true, false, false],
    [false, true, true, true],
    [true, false, true, false],
  ])('web %s with tables %s and phone slug %s shows tables: %s', async (web, tables, mobile, expected) => {
    const { store } = await makeTestStore();
    await store.dispatch(
      saveExperimentAssignment('med-hx-tables-view', { value: { enabled: tables } }, true),
    );
    await store.dispatch(
      saveExperimentAssignment('med-hx-table-view-mobile', { value: { enabled: mobile } }, true),
    );
    expect(usesTablesView(store.getState(), web)).toBe(expected);
  });

  // The view is rendered before the assignments are known, so this covers the change on a screen
  // already shown. One test serves both platforms and branches on `isWeb`.
  it('switches to the tables once the assignments arrive on the web, and stays plain on phones', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(saveEntities(Object.values(entities) as never));
    const hx = {
      id: 'hx-1',
      frozenSchema: clinicalHxSchema(),
      schemaJson: clinicalHxAnswers(),
      createdAt: Date.UTC(2024, 2, 5, 19, 7),
    } as PatientHx;
    const screenProps = {
      dispatch: store.dispatch,
      patient: { ...patient, hx },
      patientHx: hx,
      eventsByTyp: {},
    } as unknown as ClinicalScreenProps;
    await render(
      <Provider store={store}>
        <MedHx navigation={{}} screenProps={screenProps} />
      </Provider>,
    );
    // The fake back end assigns the tables slug on and the phone slug off.
    await waitFor(() =>
      expect(store.getState().experiments.assignments['med-hx-table-view-mobile']).toBeDefined(),
    );
    // The tables need a further wait on the web because they appear after the assignments reach
    // the store. The 3 counts Lisinopril, Metformin and Sertraline.
    if (isWeb) await screen.findByText('Medications (3)');
    else expect(screen.getByTestId('uneditableHx')).toBeTruthy();
    // Runs on both platforms, so a phone that shows the tables fails here as well.
    expect(screen.queryByText('Medications (3)') !== null).toBe(isWeb);
  });

  // The second argument is the current mode. A width of 500 gives narrow although the mode was
  // wide, 501 gives wide although it was narrow, and 0 leaves the wide mode as it was.
  it('measures a width of exactly 500 as narrow and ignores a zero width', () => {
    expect(layoutModeFor(500, true)).toBe(false);
    expect(layoutModeFor(501, false)).toBe(true);
    expect(layoutModeFor(0, true)).toBe(true);
  });
});

describe('the plain history tab', () => {
  // The expected line contains a local time, so the zone is fixed here and cleared afterwards to
  // keep it from leaking into other tests.
  beforeAll(() => setDefaultTimeZone('America/New_York'));
  afterAll(() => setDefaultTimeZone(undefined));

  // The two histories differ just in `doctorId`; its presence is what hides the update line.
  it.each([
    ['a patient-saved history', {}, true],
    ['a provider-saved history', { doctorId: 'doctor-1' }, false],
  ])('%s shows the update line: %s', async (_name, extra, shown) => {
    const { store } = await makeTestStore();
    // Months count from zero in `Date.UTC`, so this is 5 March 2024 at 19:07 UTC. New York is
    // still on winter time then, five hours behind, which gives the 2:07 PM EST expected below.
    const hx = {
      id: 'hx-1',
      frozenSchema: { id: 's', attributes: [] },
      schemaJson: {},
      createdAt: Date.UTC(2024, 2, 5, 19, 7),
      ...extra,
    } as PatientHx;
    await render(
      <Provider store={store}>
        <HxTab
          navigation={{}}
          screenProps={{ patient, patientHx: hx } as unknown as ClinicalScreenProps}
          showEditHxButton={false}
        />
      </Provider>,
    );
    expect(screen.queryByText('Update by patient on 3/5/2024 at 2:07 PM EST') !== null).toBe(shown);
    expect(screen.queryByText('Edit')).toBeNull();
  });
});
