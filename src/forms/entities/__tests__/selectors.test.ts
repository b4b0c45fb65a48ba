/*
 * Fills a store with a small catalog and reads it back through the selectors, then collects entity
 * codes straight from schemas without a store.
 */
import { historySchema } from '@fake-backend/fixtures/formSchemas';

import { makeTestStore } from '@/store/__tests__/testStore';
import { saveEntities } from '@/store/catalogs/entityActions';

import {
  entitiesByCodeSelector,
  entitiesGetByIdsSelector,
  orderNamesSelector,
  protectedCaseTokensSelector,
} from '../selectors';
import { entityCodesForSchemas } from '@/store/schemas/entityCodes';

test('catalog selectors keep places for unknown ids and skip them in names', async () => {
  const { store } = await makeTestStore();
  store.dispatch(
    saveEntities([
      { id: 'e-1', code: 'cbc', name: 'CBC' },
      { id: 'e-2', code: 'a1c', name: 'A1C' },
      { id: 'e-3', code: 'noname' },
    ]),
  );
  const state = store.getState();
  // The result lines up with the requested ids, so an unknown id leaves undefined in its position.
  expect(entitiesGetByIdsSelector(state, { entityIds: ['e-2', 'missing', 'e-1'] }).map((e) => e?.id)).toEqual(
    ['e-2', undefined, 'e-1'],
  );
  // Names follow the order of the ids; 'missing' and the nameless e-3 leave no stray comma.
  expect(orderNamesSelector(state, { entityIds: ['e-1', 'missing', 'e-3', 'e-2'] })).toBe('CBC, A1C');
  expect(orderNamesSelector(state, { entityIds: [] })).toBe('');
  expect(entitiesByCodeSelector(state).cbc?.id).toBe('e-1');
  // `toBe` demands the same object for an unchanged state, which spares components needless
  // renders.
  expect(entitiesByCodeSelector(state)).toBe(entitiesByCodeSelector(store.getState()));
  expect(protectedCaseTokensSelector(state)).toEqual({});
});

test('entityCodesForSchemas collects the offered codes, nested forms included, once each', () => {
  // A schema without attributes and a null are skipped, and the repeated history schema adds
  // nothing new.
  const codes = entityCodesForSchemas([historySchema(), { id: 'x' }, null, historySchema()]);
  expect(codes).toEqual([
    'asthma',
    'diabetes',
    'hypertension',
    'lisinopril',
    'metformin',
    'penicillin',
    'sulfa',
  ]);
});
