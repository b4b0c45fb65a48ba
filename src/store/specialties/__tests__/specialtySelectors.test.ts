/*
 * Checks the specialty selectors against a test store filled through saveSpecialties, so the
 * reducer's keying by id is exercised too. Each test builds its own store. Lists are compared by
 * id, in the order the specialties were saved.
 */
import { makeTestStore } from '../../__tests__/testStore';
import { saveSpecialties } from '../specialtyActions';
import {
  getInClinicSpecialties,
  getPrimaryCareSpecialties,
  getVirtualSpecialties,
  specialtiesGetByIds,
  specialtyByIdSelector,
} from '../specialtySelectors';
import type { Specialty } from '../specialtyTypes';

/**
 * The wellness entry is flagged as primary care but lacks the word in its name and has no
 * isVirtual, so it belongs in none of the three lists by kind.
 */
const specialties: Specialty[] = [
  { id: 'pc', name: 'Primary Care', isPrimaryCare: true, isVirtual: false },
  { id: 'vpc', name: 'Virtual primary care', isPrimaryCare: true, isVirtual: true },
  { id: 'wellness', name: 'Wellness', isPrimaryCare: true },
  { id: 'uc', name: 'Urgent Care', isVirtual: false },
];

async function state(): Promise<ReturnType<Awaited<ReturnType<typeof makeTestStore>>['store']['getState']>> {
  const { store } = await makeTestStore();
  store.dispatch(saveSpecialties(specialties));
  return store.getState();
}

const ids = (list: readonly (Specialty | undefined)[]): (string | undefined)[] =>
  list.map((item) => item?.id);

test('kinds: a specialty without isVirtual is neither virtual nor in-clinic; primary care needs the word', async () => {
  const held = await state();
  expect(ids(getVirtualSpecialties(held))).toEqual(['vpc']);
  expect(ids(getInClinicSpecialties(held))).toEqual(['pc', 'uc']);
  expect(ids(getPrimaryCareSpecialties(held))).toEqual(['pc', 'vpc']);
});

test('by id: none without an id; by ids in the ids order with gaps kept', async () => {
  const held = await state();
  expect(specialtyByIdSelector(held, {})).toBeUndefined();
  expect(specialtyByIdSelector(held, { specialtyId: 'uc' })?.name).toBe('Urgent Care');
  expect(ids(specialtiesGetByIds(held, { specialtyIds: ['uc', 'gone', 'pc'] }))).toEqual([
    'uc',
    undefined,
    'pc',
  ]);
});

test('memoised: the same inputs give the same list', async () => {
  const held = await state();
  // toBe compares identity: filter makes a new array on each run, so this passes only when the
  // second call reuses the first result.
  expect(getVirtualSpecialties(held)).toBe(getVirtualSpecialties(held));
});
