import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { makeTestStore } from '@/store/__tests__/testStore';
import { signIn } from '@/store/doctors/__tests__/backendKit';
import { fetchResults } from '@/store/autocomplete/autocompleteActions';
import { AnswerTypes } from '@/store/autocomplete/autocompleteTypes';
import { isInternalLabCode } from '@/store/labs/labCodes';

import { table } from '../db';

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
    const { store } = await makeTestStore();
    const found = await store.dispatch(fetchResults(answerType, text));
    expect(found).toEqual(expect.arrayContaining([expect.objectContaining({ name })]));
  });

  test("the downtown clinic sends its outside orders to the reference lab's facility", () => {
    const locations = [...table<{ locations?: { id: string; labFacility?: string }[] }>('practices').values()]
      .flatMap((practice) => practice.locations ?? [])
      .filter((location) => location.id === 'location-downtown');
    expect(locations.map((location) => location.labFacility)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^MET:/)]),
    );
  });
});

describe('the care-plan macros', () => {
  test("the strep throat macro orders the clinic's rapid strep, an in-house test of the catalog", () => {
    const macro = table<{ labTestCodes?: string[] }>('txMacros').get('tx-macro-strep');
    const tests = table<{ code: string; typ?: string }>('labTests');
    const codes = macro?.labTestCodes ?? [];
    expect(codes.length).toBeGreaterThan(0);
    for (const code of codes) {
      expect(isInternalLabCode(code)).toBe(true);
      expect([...tests.values()].find((test) => test.code === code)?.typ).toBe('InHouse');
    }
  });
});

describe('the storage keys of the fake back end', () => {
  test('the README names every key the fixtures read', () => {
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    const dir = join(root, 'fake-backend', 'fixtures');
    const keys = new Set(
      readdirSync(dir).flatMap((file) =>
        [...readFileSync(join(dir, file), 'utf8').matchAll(/'(fakeBackend\.[A-Za-z]+)'/g)].map((m) => m[1]),
      ),
    );
    expect(keys.size).toBeGreaterThan(0);
    expect([...keys].filter((key) => !readme.includes(`\`${key}\``))).toEqual([]);
  });
});
