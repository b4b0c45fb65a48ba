/*
 * Loads three lists from the fake backend while one answer of each is spoiled with malformed
 * entries, and checks that the good entries reach the store and the skipped ones are reported.
 * Each case brings its own loader, which compares the counts that suit its list and returns how
 * many entries were kept. The shared test at the end sets up the fault, runs the loader and checks
 * the report.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { failNext, MALFORMED_ENTRIES } from '@fake-backend/handlers/faults';

import { devPracticeConstants as ids } from '@/core/env/practiceConstants';
import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import { MALFORMED_DOCTORS_REPORT } from '@/store/doctors/doctorActions';
import { fetchStaffPage } from '@/store/doctors/staffSettingsActions';
import type { AppStore } from '@/store/makeStore';
import { fetchTasksPage, MALFORMED_TASKS_REPORT } from '@/store/tasks/taskActions';
import {
  fetchEntityPdfTemplates,
  MALFORMED_PDF_TEMPLATES_REPORT,
} from '@/store/templates/entityPdfTemplates';

beforeEach(async () => {
  // The token is stored first, so that it is there when restoreTokens runs.
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});

// Each list answer with null, {} and a text among its entries: the good ones are kept, the
// skipped ones reported by place.
const cases: [string, string, string, (store: AppStore) => Promise<number>][] = [
  [
    'the task list',
    '/v2/practices/tasks',
    MALFORMED_TASKS_REPORT,
    async (store) => {
      const page = await store.dispatch(
        fetchTasksPage({ page: 0, pageSize: 10, doctorIds: ['doctor-1'], taskStatuses: ['New', 'Reopen'] }),
      );
      // The answered count includes the skipped entries: with 4 good tasks and 3 malformed ones it
      // is 7.
      expect(page.answered).toBe(page.tasks.length + MALFORMED_ENTRIES.length);
      // Counts what the store holds rather than the page, so a task lost on its way into the state
      // would show.
      return Object.keys(store.getState().tasks.tasks).length;
    },
  ],
  [
    'the staff list',
    `/practices/${ids.originalPracticeId}/doctors/v2`,
    MALFORMED_DOCTORS_REPORT,
    async (store) => {
      const answered = await store.dispatch(fetchStaffPage(ids.originalPracticeId, 0, 20));
      // Only doctors of the requested practice count, since any others in the store would upset
      // the sum below.
      const held = Object.values(store.getState().doctors.doctors).filter(
        (doctor) => doctor.practiceId === ids.originalPracticeId,
      ).length;
      expect(answered).toBe(held + MALFORMED_ENTRIES.length);
      return held;
    },
  ],
  [
    'the PDF templates',
    '/doc/entityPdfTemplates',
    MALFORMED_PDF_TEMPLATES_REPORT,
    async (store) => {
      const templates = await store.dispatch(fetchEntityPdfTemplates());
      // The store is keyed by id, so equal counts also mean that no two templates fell together
      // under one id.
      expect(Object.keys(store.getState().entityPdfTemplates.byId)).toHaveLength(templates.length);
      return templates.length;
    },
  ],
];

test.each(cases)('one bad entry in %s hides none of the others', async (_list, path, report, load) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { store } = await makeTestStore();
  // Set just before the load, once the store exists, so that the load's own request is the one to
  // meet the fault.
  failNext(path, 'malformedEntries');
  const kept = await load(store);
  // At most one entry can stand before places 1 to 3, so a count above 1 shows that entries after
  // the bad ones were kept too.
  expect(kept).toBeGreaterThan(1);
  expect(warn).toHaveBeenCalledWith(
    '[not reported]',
    report,
    expect.objectContaining({ skipped: [1, 2, 3] }),
    '',
  );
  warn.mockRestore();
});
