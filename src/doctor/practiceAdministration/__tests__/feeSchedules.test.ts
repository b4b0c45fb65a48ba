/*
 * Checks the order in which fee schedules are listed. Two tests dispatch fetches on a fresh store
 * after signing in; the last passes hand-made schedules straight to orgFeeScheduleRows.
 */
import { practiceConstants } from '@/core/env/practiceConstants';
import { makeTestStore } from '@/store/__tests__/testStore';
import { signIn } from '@/store/doctors/__tests__/backendKit';
import { fetchOrgFeeSchedules, fetchSelfPayFeeSchedules } from '@/store/practices/feeSchedules';

import { orgFeeScheduleRows } from '../practice/orgFeeScheduleRows';

beforeEach(() => signIn());

test('self-pay schedules come newest first', async () => {
  const { store } = await makeTestStore();
  const list = await store.dispatch(
    fetchSelfPayFeeSchedules(practiceConstants.originalPracticeId, 'location-downtown'),
  );
  expect(list.map((schedule) => schedule.id)).toEqual(['fee-self-2024', 'fee-self-2023']);
});

test('organization schedules answer once their organizations are held', async () => {
  const { store } = await makeTestStore();
  const list = await store.dispatch(fetchOrgFeeSchedules(practiceConstants.originalPracticeId));
  // The names come from the organizations in the state, so the state is read after the dispatch
  // has resolved.
  const rows = orgFeeScheduleRows(list, store.getState().organizations.organizations);
  expect(rows.map((row) => row.text)).toEqual(['State University (effective: 2024-03-01)']);
});

test('rows list organizations by name, then their schedules by effective time', () => {
  // The input is out of order on purpose: b1 (June 2023) must move ahead of b2 (June 2024). x has
  // the earliest time of all yet ends last, because a schedule without an organization sorts after
  // the named ones.
  const rows = orgFeeScheduleRows(
    [
      { id: 'b2', organizationId: 'b', effectiveTime: Date.UTC(2024, 5, 1, 12) },
      { id: 'a1', organizationId: 'a', effectiveTime: Date.UTC(2024, 5, 1, 12) },
      { id: 'b1', organizationId: 'b', effectiveTime: Date.UTC(2023, 5, 1, 12) },
      { id: 'x', organizationId: null, effectiveTime: Date.UTC(2022, 5, 1, 12) },
    ],
    { a: { name: 'Acme' }, b: { name: 'Beta' } },
  );
  expect(rows.map((row) => row.id)).toEqual(['a1', 'b1', 'b2', 'x']);
});
