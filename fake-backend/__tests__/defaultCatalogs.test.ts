/*
 * Checks that the default seed holds what the provider's screens need without any storage key, and
 * that the records agree with one another. Some tests go through the store and the macro API as a
 * signed-in provider, others read the tables directly. The long thread is the one fixture switched
 * on here, and it is switched off again. The last test compares the fixtures' source text with the
 * README.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { makeTestStore } from '@/store/__tests__/testStore';
import { signIn } from '@/store/doctors/__tests__/backendKit';
import { fetchResults } from '@/store/autocomplete/autocompleteActions';
import { AnswerTypes } from '@/store/autocomplete/autocompleteTypes';
import { isInternalLabCode } from '@/store/labs/labCodes';
import { getTxMacros } from '@/components/case/treatmentplan/macros/txMacroApi';

import { resetFakeBackend, table } from '../db';
import { LONG_THREAD_CASE_ID, LONG_THREAD_LENGTH, useLongThread } from '../fixtures/threads';

// Applies to every group below: the searches and macro requests are made as this provider.
beforeEach(() => signIn('doc-1'));

const root = join(__dirname, '..', '..');

describe('the default catalogs', () => {
  test.each([
    [AnswerTypes.labTests, 'lipid', 'Lipid panel'],
    [AnswerTypes.labTests, 'glucose', 'Fingerstick glucose'],
    [AnswerTypes.labTests, 'L-005009', 'CBC with differential'],
    [AnswerTypes.labTests, 'kit', 'COVID-19 home test kit'],
    [AnswerTypes.entities, 'headache', 'Headache questions'],
  ])('a %s search for "%s" finds %s without any storage key', async (answerType, text, name) => {
    // A new store for each row keeps the results of an earlier search from satisfying a later one.
    const { store } = await makeTestStore();
    const found = await store.dispatch(fetchResults(answerType, text));
    // One result of that name is enough; other matches may stand beside it in any order.
    expect(found).toEqual(expect.arrayContaining([expect.objectContaining({ name })]));
  });

  test('every drug in the catalog names its route, form, strength and package', () => {
    const strengths = [
      ...table<{
        id: string;
        drugName?: { name?: string };
        route?: { name?: string };
        form?: { name?: string };
        strength?: string;
        unit?: string;
        drugPackagings?: { ndc?: string; erxQty?: number; erxQtyUnit?: string }[];
      }>('drugStrengths').values(),
    ];
    // The length check is needed because `every` is true for an empty list, so a strength without
    // packages would pass. A quantity of zero counts as missing too.
    const incomplete = strengths.filter(
      (row) =>
        !row.route?.name ||
        !row.form?.name ||
        !row.strength ||
        !row.unit ||
        !row.drugPackagings?.length ||
        !row.drugPackagings.every((pkg) => pkg.ndc && pkg.erxQty && pkg.erxQtyUnit),
    );
    expect(incomplete.map((row) => `${row.drugName?.name} ${row.form?.name} (${row.id})`)).toEqual([]);
    // An empty table would also give an empty list of incomplete rows; asking for a known id rules
    // that out.
    expect(strengths.map((row) => row.id)).toContain('12');
  });

  test("the downtown clinic sends its outside orders to the reference lab's facility", () => {
    const locations = [...table<{ locations?: { id: string; labFacility?: string }[] }>('practices').values()]
      .flatMap((practice) => practice.locations ?? [])
      .filter((location) => location.id === 'location-downtown');
    // This also fails when no downtown location is found, as `arrayContaining` needs at least one
    // matching entry.
    expect(locations.map((location) => location.labFacility)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^MET:/)]),
    );
  });
});

describe('the provider records without any storage key', () => {
  // Falls back to an empty list when the plan or its orders are gone, so the test fails on the
  // expected code and not with a type error.
  const labOrders = () =>
    (table<{ child: { labRequests?: { code: string; requisition?: string }[] } }>('timelineEvents').get(
      'evt-c1-plan',
    )?.child.labRequests ?? []) as { code: string; requisition?: string }[];
  const ids = (name: string) => [...table<{ id: string }>(name).keys()];

  // The rows hold functions because the table is built while the file loads, before sign-in. Each
  // one reads the tables only when its test runs.
  test.each([
    ['the published plan orders the in-house strep', () => labOrders().map((o) => o.code), 'INT-STREP'],
    [
      'its outside orders are LabCorp tests on requisitions',
      () =>
        labOrders()
          .filter((o) => o.requisition)
          .map((o) => o.code),
      'L-005009',
    ],
    ['the provider has saved referrals', () => ids('referralSuggestionMacros'), 'referral-macro-01'],
    ['the thread asks for a questionnaire', () => ids('caseMessages'), 'msg-c1-questionnaire'],
    ['the thread has a video visit due', () => ids('appointments'), 'appt-video-ada'],
    ['the outside results are filed on the case', () => ids('timelineEvents'), 'evt-c1-lab-outside'],
    ["Ada's lab results sit on a closed case of hers", () => ids('caseRecords'), 'case-ada-labs'],
    ["Grace Hopper's visit is on today's schedule", () => ids('appointments'), 'north-appt-grace'],
  ])('%s', (_name, read, expected) => {
    expect(read()).toContain(expected);
  });

  // The inbox, the directory and the patient page show her the same way, with one age.
  test('Grace Hopper is one patient record', () => {
    // Searches by name and not by id, so a second record for her under another id would show up in
    // the list.
    const graces = [...table<{ id: string; firstName?: string; lastName?: string }>('patients').values()]
      .filter((patient) => patient.firstName === 'Grace' && patient.lastName === 'Hopper')
      .map((patient) => patient.id);
    expect(graces).toEqual(['pat-1']);
  });

  test("Grace Hopper's visit today asks at check-in for her card, the copay and her open balance", () => {
    // The steps are stored under the appointment's own id, the same one the slot below names its
    // visit by.
    const steps = table<Record<string, unknown>>('apptVisitSteps').get('north-appt-grace');
    expect(steps).toMatchObject({
      creditCardCollectionRequired: true,
      paymentRequired: true,
      residualBalanceRequired: true,
    });
    const slot = table<{ apptId?: string; time: number }>('slots').get('north-slot-grace');
    // Half past eleven at North on the page's today.
    expect(Math.abs(slot!.time - Date.now())).toBeLessThan(36 * 3_600_000);
  });

  test('the 500-message thread joins only with its key', () => {
    const longMessages = () =>
      [...table<{ caseId: string }>('caseMessages').values()].filter((m) => m.caseId === LONG_THREAD_CASE_ID);
    expect(longMessages()).toHaveLength(0);
    // The switch takes effect when the tables are next seeded, so a reset follows it both here and
    // in the `finally`, which also runs when the count is wrong. Without that the long thread
    // would leak into later tests.
    useLongThread(true);
    try {
      resetFakeBackend();
      expect(longMessages()).toHaveLength(LONG_THREAD_LENGTH);
    } finally {
      useLongThread(false);
      resetFakeBackend();
    }
  });
});

describe('the care-plan macros', () => {
  test("the strep throat macro orders the clinic's rapid strep, an in-house test of the catalog", () => {
    const macro = table<{ labTestCodes?: string[] }>('txMacros').get('tx-macro-strep');
    const tests = table<{ code: string; typ?: string }>('labTests');
    const codes = macro?.labTestCodes ?? [];
    // Without this the loop below would pass on a macro that orders nothing.
    expect(codes.length).toBeGreaterThan(0);
    for (const code of codes) {
      // Two sources must agree that the test is in-house: the form of the code and the type on its
      // catalog row.
      expect(isInternalLabCode(code)).toBe(true);
      expect([...tests.values()].find((test) => test.code === code)?.typ).toBe('InHouse');
    }
  });
});

describe('the macros of the common diagnoses', () => {
  // Sorts the names so that exact comparisons do not depend on the order the API returns. The
  // search text is empty unless a test gives one.
  const namesOf = async (category: string, dx: string, text = ''): Promise<string[]> =>
    ((await getTxMacros(category, dx, text)).macros ?? []).map((macro) => String(macro.name)).sort();

  test.each([
    ['strep throat', 'condition-j02-strep'],
    ['cough', 'condition-r05-9'],
    ['acute bronchitis', 'condition-j20-9'],
    ['a urinary tract infection', 'condition-n39-0'],
    ['acute sinusitis', 'condition-j01-90'],
    ['hypertension', 'condition-i10'],
  ])('%s has the doctor’s own macros, the defaults, and All holds both', async (_name, dx) => {
    const mine = await namesOf('Personal', dx);
    const defaults = await namesOf('Default', dx);
    const all = await namesOf('All', dx);
    expect(mine.length).toBeGreaterThan(0);
    expect(defaults.length).toBeGreaterThan(0);
    // No name may be in both lists; otherwise the check on All could not tell one macro from two.
    expect(mine.filter((name) => defaults.includes(name))).toEqual([]);
    expect(all).toEqual(expect.arrayContaining([...mine, ...defaults]));
  });

  test('a search lists only the macros of its diagnosis whose name holds its text', async () => {
    // An exact list, so a macro of another diagnosis would fail it. A space sorts before a comma,
    // which puts "Cough with fever" ahead of "Cough, supportive care".
    expect(await namesOf('All', 'condition-r05-9')).toEqual([
      'Cough',
      'Cough with fever',
      'Cough, supportive care',
    ]);
    expect(await namesOf('All', 'condition-r05-9', 'fever')).toEqual(['Cough with fever']);
    // There are cough macros, but not for hypertension: the text narrows the diagnosis's list and
    // never widens it.
    expect(await namesOf('Personal', 'condition-i10', 'cough')).toEqual([]);
  });
});

describe('the storage keys of the fake back end', () => {
  test('the README names every key the fixtures read', () => {
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    const dir = join(root, 'fake-backend', 'fixtures');
    // Only keys written as a single-quoted literal of `fakeBackend.` and letters are found, so a
    // new key must be written that way to be checked. Each entry of the folder is read as a file,
    // so a subfolder there would make this throw.
    const keys = new Set(
      readdirSync(dir).flatMap((file) =>
        [...readFileSync(join(dir, file), 'utf8').matchAll(/'(fakeBackend\.[A-Za-z]+)'/g)].map((m) => m[1]),
      ),
    );
    expect(keys.size).toBeGreaterThan(0);
    // The README has to show the key in backticks; a bare mention does not count.
    expect([...keys].filter((key) => !readme.includes(`\`${key}\``))).toEqual([]);
  });
});
