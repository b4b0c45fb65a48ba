/*
 * Checks that the slice selectors read the right fields and that the enum tables hold the exact
 * strings expected. The state comes from a signed-in store; variants are made by spreading it,
 * which leaves the store unchanged.
 */
import { signedInStore } from '../../bills/__tests__/signedIn';
import { SortDirection, TestResult, toPaymentReason, UsStateAbbreviation } from '../graphqlEnums';
import {
  pendingSaveActionSelector,
  scheduleDateSelector,
  selectedScheduleFilterIdSelector,
} from '../uiWithoutPhiSelectors';

test('selectors read their fields and keep their value over an unchanged slice', async () => {
  const store = await signedInStore();
  const state = store.getState();
  const filtered = { ...state, uiWithoutPhi: { ...state.uiWithoutPhi, selectedFilterId: 'f-1' } };
  expect(selectedScheduleFilterIdSelector(filtered)).toBe('f-1');
  expect(scheduleDateSelector(state)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // The spread makes a new root object around the same slice, and `toBe` asks for the identical
  // value.
  expect(pendingSaveActionSelector({ ...state })).toBe(pendingSaveActionSelector(state));
});

test('the enums carry the schema values', () => {
  // Fifty states and DC make 51.
  expect(Object.keys(UsStateAbbreviation)).toHaveLength(51);
  expect(UsStateAbbreviation).toMatchObject({ Ak: 'AK', Dc: 'DC', Wy: 'WY' });
  expect(Object.values(UsStateAbbreviation)).not.toContain('PR');
  expect(SortDirection.Desc).toBe('DESC');
  expect(TestResult.AwaitingResults).toBe('AWAITING_RESULTS');
  expect([
    toPaymentReason('VisitCharge'),
    toPaymentReason('ResidualBalance'),
    toPaymentReason(undefined),
  ]).toEqual(['VISIT_CHARGE', 'OTHER', 'OTHER']);
});
