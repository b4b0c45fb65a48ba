/*
 * Runs the workflow thunks against the fake backend and checks both what goes over the wire and
 * what comes back. A listener set before each test records the workflow requests in `sent`, which
 * the assertions on body, key order and number of posts read. Every test builds its own store,
 * while the log-in is put in place beforehand through the token storage and the API client.
 */
import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';

import { api } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';

import {
  assignWorkflowsOwner,
  fetchWorkflowPage,
  fetchWorkflowStatuses,
  saveWorkflow,
  STILL_SENDING,
} from '../workflowActions';

/**
 * Emptied before each test, so `sent[0]` is the first workflow request of the running test.
 */
let sent: { method: string; path: string; body: unknown }[];

beforeEach(async () => {
  sent = [];
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname;
    // The prefix covers `/practices/workflows/assign` as well as `/practices/workflowStatuses`;
    // other traffic, such as loading patients, stays out of the list.
    if (!path.includes('/practices/workflow')) return;
    // The body is read from a clone, because a request body can be consumed only once and the
    // handler still needs it.
    const text = request.method === 'GET' ? '' : await request.clone().text();
    sent.push({ method: request.method, path, body: text ? JSON.parse(text) : undefined });
  });
  // The tokens must be stored before `restoreTokens` runs, as the client picks them up from there.
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});

// Without this, each test would add one more listener and later requests would be recorded several
// times.
afterEach(() => server.events.removeAllListeners());

// The filters as the dashboard builds them: stage, urgencies, then the side bar's owner.
const mineOpenUrgent = {
  workflowStatusNames: ['Open'],
  urgencyStatuses: ['Stat', 'NotApplicable'],
  workflowOwner: 'doctor-1',
};

describe('workflow requests', () => {
  it('sends the page and the filters in the order the server reads, and loads the named patients', async () => {
    const { store } = await makeTestStore();
    const page = await store.dispatch(fetchWorkflowPage(mineOpenUrgent, 0));
    expect(sent[0].body).toEqual({
      page: 0,
      pageSize: 10,
      workflowStatusNames: ['Open'],
      urgencyStatuses: ['Stat', 'NotApplicable'],
      workflowOwner: 'doctor-1',
    });
    // `toEqual` ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(sent[0].body as object)).toEqual([
      'page',
      'pageSize',
      'workflowStatusNames',
      'urgencyStatuses',
      'workflowOwner',
    ]);
    // An empty page would let the loop below pass without checking anything.
    expect(page.workflows.length).toBeGreaterThan(0);
    for (const workflow of page.workflows) {
      expect(workflow.assignedDoctorId).toBe('doctor-1');
      expect(workflow.statusName).toBe('Open');
      // The page carries only patient ids; the thunk must have put the patients themselves in the
      // store by the time it resolves.
      expect(store.getState().patients.patients[workflow.patientId]).toBeDefined();
    }
  });

  it('pages a patient`s workflows ten at a time and rejects an aborted search with AbortError', async () => {
    const { store } = await makeTestStore();
    const first = await store.dispatch(fetchWorkflowPage({ patientIds: ['patient-1'] }, 0));
    const second = await store.dispatch(fetchWorkflowPage({ patientIds: ['patient-1'] }, 1));
    // Patient-1 has 13 workflows: ten on page 0 and three on page 1, hence two pages in total.
    expect(first.workflows).toHaveLength(10);
    expect(first.totalPages).toBe(2);
    expect(second.workflows).toHaveLength(3);
    expect([...first.workflows, ...second.workflows].every((w) => w.patientId === 'patient-1')).toBe(true);
    const controller = new AbortController();
    const aborted = store.dispatch(fetchWorkflowPage({}, 0, controller.signal));
    controller.abort();
    await expect(aborted).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('assigns an owner with {workflowIds, assignToUserId} once per press', async () => {
    const { store } = await makeTestStore();
    const assignment = { workflowIds: ['workflow-1', 'workflow-4'], assignToUserId: 'doctor-2' };
    // Both dispatches start before either is awaited, like a double press. The second resolves to
    // the `STILL_SENDING` marker instead of rejecting, and only one post leaves.
    const [first, second] = await Promise.all([
      store.dispatch(assignWorkflowsOwner(assignment)),
      store.dispatch(assignWorkflowsOwner(assignment)),
    ]);
    expect(first).toBeUndefined();
    expect(second).toBe(STILL_SENDING);
    const posts = sent.filter((request) => request.path.endsWith('/assign'));
    expect(posts).toEqual([{ method: 'POST', path: '/practices/workflows/assign', body: assignment }]);
    const mine = await store.dispatch(fetchWorkflowPage({ workflowOwner: 'doctor-2' }, 0));
    expect(mine.workflows.map((w) => w.id)).toEqual(expect.arrayContaining(['workflow-1', 'workflow-4']));
  });

  it('reads every stage with fullObject and saves a stage of the workflow`s own type', async () => {
    const { store } = await makeTestStore();
    const stages = await store.dispatch(fetchWorkflowStatuses());
    expect(sent[0].path).toBe('/practices/workflowStatuses');
    // Four stages share the name Open, one for each workflow type, so a name alone does not
    // identify a stage; saving therefore goes by stage id.
    expect(stages.filter((stage) => stage.statusName === 'Open').map((s) => s.workflowTyp)).toEqual([
      'Referral',
      'Imaging',
      'Lab',
      'Rx',
    ]);
    const saved = await store.dispatch(
      saveWorkflow('workflow-1', { workflowStatusId: 'wfs-referral-2', assignedDoctorId: 'doctor-2' }),
    );
    expect(saved).toMatchObject({
      id: 'workflow-1',
      statusName: 'Patient to Select',
      assignedDoctorId: 'doctor-2',
    });
    // Workflow-1 has just accepted a Referral stage, so a Lab stage is refused with a 400, which
    // reaches the caller as a rejection carrying the status.
    await expect(
      store.dispatch(saveWorkflow('workflow-1', { workflowStatusId: 'wfs-lab-2', assignedDoctorId: null })),
    ).rejects.toMatchObject({ status: 400 });
  });
});
