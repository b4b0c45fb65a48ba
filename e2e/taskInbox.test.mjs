/*
 * Drives the provider's task inbox in a browser and checks both what the screen shows and what the
 * page posts. Each test opens an app of its own, through openInbox or, for the faulty list,
 * openApp directly, and closes it in a finally block so that a failed assertion doesn't leave it
 * open. Recorders from posted collect request bodies from the moment they are attached, so they
 * have to be set up before the press that sends the request; until then polls them. Counts and
 * input values are read without waiting, which is why a wait for a visible result comes before
 * them.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { checkAccessibility, openApp, pressWhenStill, signInAsProvider } from './harness.mjs';

const SHOTS = `/tmp/shots/task60`;
mkdirSync(SHOTS, { recursive: true });
/**
 * The first argument may be a page or another locator: several tests pass the task form to search
 * inside it only.
 */
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/**
 * The JSON texts the page posted to exactly this path, in order. Only the whole path counts: a
 * new task's "/practices/tasks" is the tail of the list's "/v2/practices/tasks" too, which is
 * asked again as soon as the task is saved.
 */
function posted(page, path) {
  // The array is handed back empty and filled by the listener as requests go out, so callers keep
  // the reference and watch its length. Requests sent before the call are missing from it. A post
  // without a body is kept as an empty string, so the length still counts requests.
  const bodies = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) {
      bodies.push(request.postData() ?? '');
    }
  });
  return bodies;
}

/**
 * Tries `check` about every 100 ms until it gives something truthy; it may be plain or async,
 * since its result is awaited. The deadline is looked at between tries, so a slow check can run
 * past it. An error thrown by `check` ends the wait at once instead of being retried.
 */
async function until(check, what, timeout = 15000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((wait) => setTimeout(wait, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Signs in and opens the task list, returning once the first list request was recorded and ten
 * rows are drawn. The result is the opened app plus `lists`, the live record of list requests; the
 * caller must call its `close`.
 */
async function openInbox(width, height) {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', { context: { viewport: { width, height } } });
  // Attached before signing in, so the first list request can't slip by unrecorded and `lists[0]`
  // is really the first.
  const lists = posted(app.page, '/v2/practices/tasks');
  await signInAsProvider(app.page);
  await byTestId(app.page, 'task-icon').first().click();
  await byTestId(app.page, 'TasksTableContainer').waitFor({ timeout: 20000 });
  await until(() => lists.length > 0, 'the list request');
  // Ten is the page size the list asks for, so this waits for a full first page. Tests that count
  // rows afterwards start from this number.
  await until(
    async () => (await app.page.locator('[data-testid^="tasksTable-row-"]').count()) === 10,
    'ten rows',
  );
  return { ...app, lists };
}

const rowBox = (page, id) => byTestId(page, `taskRowCheckbox-${id}`);

for (const [width, height] of [
  [1280, 800],
  [1024, 768],
]) {
  test(`at ${width} px Ada's inbox asks for her open tasks and assigns two to a task group`, async () => {
    const { page, close, lists } = await openInbox(width, height);
    try {
      // Compared as raw text, so the order of the keys is pinned along with their values. Pages
      // count from 0.
      assert.equal(
        lists[0],
        '{"page":0,"pageSize":10,"doctorIds":["doctor-1"],"taskStatuses":["New","Reopen"]}',
      );
      // The first page offers a way forward and none back. Waiting for the next button first means
      // the pager is drawn when the missing previous button is counted.
      await byTestId(page, 'nextButtonTestID').waitFor();
      assert.equal(await byTestId(page, 'previousButtonTestID').count(), 0);
      await page.screenshot({ path: `${SHOTS}/inbox-${width}.png` });
      await checkAccessibility(page, `the task inbox at ${width} px`);
      // The narrower run ends here, having checked the request, the pager and the accessibility;
      // the finally block still closes the app.
      if (width !== 1280) return;

      const assigns = posted(page, '/practices/tasks/assign');
      await rowBox(page, 'task-inbox-1').click();
      await rowBox(page, 'task-inbox-2').click();
      await byTestId(page, 'bulkAssignOwner').click();
      await page.getByText('Billing Team', { exact: true }).last().click();
      await byTestId(page, 'bulkActionConfirmation').waitFor();
      await page.screenshot({ path: `${SHOTS}/inbox-confirm-${width}.png` });
      // The badge is asked for now and then: an answer sent before the assignment was made may
      // still arrive after the press, so the wait is for the answer that counts it.
      const badge = page.waitForResponse(
        async (response) =>
          new URL(response.url()).pathname === '/doc/doctors/me/notificationInfo' &&
          (await response.json()).numUncompletedTasks === 12,
        { timeout: 15000 },
      );
      // Pressed only after the wait for the badge's answer is registered, because waitForResponse
      // sees only responses that arrive after it is called. That promise is awaited further down,
      // once the assignment itself is checked.
      await byTestId(page, 'bulkActionSubmit').click();
      await until(() => assigns.length === 1, 'the assignment');
      // Parsed before comparing, so key order is free here, but the ids must come in the order the
      // rows were ticked. The group picked by its name is sent as a doctor id.
      assert.deepEqual(JSON.parse(assigns[0]), {
        doctorId: 'doctor-pseudo-2',
        taskIds: ['task-inbox-1', 'task-inbox-2'],
      });
      await byTestId(page, 'bulkActionConfirmation').waitFor({ state: 'detached' });
      // The assignment also clears the selection: no row that is still listed stays ticked.
      assert.equal(await page.locator('[data-testid^="taskRowCheckbox-"][aria-checked="true"]').count(), 0);
      await badge;
      await byTestId(page, 'task-icon-badge').getByText('12').first().waitFor();
    } finally {
      await close();
    }
  });
}

test('an unmatched lab result is attached to Ann Lee beside its task', async () => {
  const { page, close } = await openInbox(1280, 800);
  try {
    // The path ends in the task's id, so an attachment sent for another task would not be counted.
    const attaches = posted(page, '/tasks/attachResults/task-inbox-hl7');
    await page.getByRole('button', { name: 'Open task: Unmatched lab result' }).click();
    await byTestId(page, 'AttachResultForm').waitFor({ timeout: 20000 });
    await page.getByText('Result type: Lab').waitFor();
    await page.screenshot({ path: `${SHOTS}/attach-1280.png` });
    await checkAccessibility(page, 'the result attachment');
    // Matched by the start of its name, so whatever follows the colon doesn't matter.
    await byTestId(page, 'AttachResultForm')
      .getByRole('button', { name: /^Patients:/ })
      .click();
    await page.getByPlaceholder('Type a name...').last().fill('lee');
    await page.getByRole('button', { name: 'Ann Lee (MRN: 123)' }).last().click();
    await page.getByText('Ann Lee (MRN: 123)').first().waitFor();
    await page.getByRole('button', { name: 'Attach', exact: true }).click();
    await until(() => attaches.length === 1, 'the attachment');
    // The patient was picked by name and record number, yet the body carries the patient's id,
    // together with the id of the message the task is about.
    assert.deepEqual(JSON.parse(attaches[0]), { patientId: 'pat-ann-lee', hl7MessageId: 'hl7-unmatched-1' });
    await byTestId(page, 'taskFormBeside').waitFor({ state: 'detached', timeout: 10000 });
  } finally {
    await close();
  }
});

test('a new description alone reads as that in the activity, and a message task opens beside its message', async () => {
  const { page, close } = await openInbox(1280, 800);
  try {
    const edits = posted(page, '/practices/tasks/task-inbox-2');
    await page.getByRole('button', { name: 'Open task: Follow up 2' }).click();
    let form = byTestId(page, 'TaskForm');
    await form.waitFor({ timeout: 20000 });
    // Kept to compare after the save: changing the description must leave the due date alone. The
    // pattern check makes sure the field held a full date, so two empty values can't pass as
    // equal.
    const due = await byTestId(form, 'dueTime-input').inputValue();
    assert.match(due, /^\d{2}\/\d{2}\/\d{4}$/);
    await byTestId(form, 'titl-input').fill('Follow up 2 with the lab');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await until(() => edits.length === 1, 'the edit');
    await form.waitFor({ state: 'detached', timeout: 10000 });

    // Reopened, the activity names the description only, and the due date is as it was. The
    // table takes back the editor's room as it closes, which moves its rows.
    await pressWhenStill(page.getByRole('button', { name: 'Open task: Follow up 2 with the lab' }));
    form = byTestId(page, 'TaskForm');
    await form
      .getByText('Ada Lovell updated the description to "Follow up 2 with the lab"', { exact: true })
      .waitFor({ timeout: 15000 });
    // This count doesn't wait, so it is meaningful only after the description's activity line has
    // appeared.
    assert.equal(await form.getByText(/due date/).count(), 0);
    assert.equal(await byTestId(form, 'dueTime-input').inputValue(), due);
    await form.getByTestId('navigationBarPrev').first().click();
    await form.waitFor({ state: 'detached', timeout: 10000 });

    // The question's task opens beside the patient's message in its case.
    await page.getByRole('button', { name: 'Open task: Answer the question' }).click();
    const beside = byTestId(page, 'taskFormBeside');
    await beside.getByText('My throat hurts').first().waitFor({ timeout: 20000 });
    await page.screenshot({ path: `${SHOTS}/message-task-1280.png` });
  } finally {
    await close();
  }
});

test('"Add Task" saves a task due at midnight of 5 March 2030 in Chicago', async () => {
  const { page, close } = await openInbox(1280, 800);
  try {
    const created = posted(page, '/practices/tasks');
    await byTestId(page, 'addTaskButton').click();
    await byTestId(page, 'TaskForm').waitFor({ timeout: 20000 });
    await page.getByText('No activity').waitFor();
    await page.screenshot({ path: `${SHOTS}/addTask-1280.png` });
    await checkAccessibility(page, 'the task editor');
    await page.getByRole('button', { name: /^Select a type:/ }).click();
    await page.getByRole('button', { name: 'Rx refill request' }).last().click();
    await byTestId(page, 'titl-input').fill('Call the pharmacy');
    await page.getByRole('button', { name: /^Assign To:/ }).click();
    await page.getByRole('button', { name: 'Billing Team' }).last().click();
    await page.getByRole('button', { name: 'Done' }).last().click();
    await byTestId(page, 'dueTime-input').fill('03/05/2030');
    await page.screenshot({ path: `${SHOTS}/addTask-filled-1280.png` });
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await until(() => created.length === 1, 'the new task');
    const body = JSON.parse(created[0]);
    // Months count from 0 in Date.UTC, so 2 is March. Chicago is six hours behind UTC on that day,
    // as daylight time begins on 10 March 2030, so its midnight is 06:00 UTC. The typed 03/05/2030
    // is thus read month first.
    assert.equal(body.dueTime, Date.UTC(2030, 2, 5, 6));
    // Only these three fields are picked out, so other fields in the body don't affect the result.
    assert.deepEqual(
      { typ: body.typ, titl: body.titl, assignedDoctorIds: body.assignedDoctorIds },
      { typ: 'RxRefillRequest', titl: 'Call the pharmacy', assignedDoctorIds: ['doctor-pseudo-2'] },
    );
    await byTestId(page, 'TaskForm').waitFor({ state: 'detached', timeout: 10000 });
  } finally {
    await close();
  }
});

test('tasks given to a task group leave "Me" at once, and one marked done in its editor leaves the open tasks', async () => {
  const { page, close, lists } = await openInbox(1280, 800);
  try {
    // Both helpers look the rows up afresh at each use, so they follow the list as rows leave and
    // return.
    const row = (id) => byTestId(page, `tasksTable-row-${id}`);
    const rows = () => page.locator('[data-testid^="tasksTable-row-"]').count();
    await rowBox(page, 'task-inbox-3').click();
    await rowBox(page, 'task-inbox-4').click();
    await byTestId(page, 'bulkAssignOwner').click();
    await page.getByText('Billing Team', { exact: true }).last().click();
    await byTestId(page, 'bulkActionSubmit').click();
    await byTestId(page, 'bulkActionConfirmation').waitFor({ state: 'detached' });
    // Both rows must be gone before the count, which reads the list as it is at that moment: 10
    // less 2 leaves 8.
    await row('task-inbox-3').waitFor({ state: 'detached', timeout: 10000 });
    await row('task-inbox-4').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await rows(), 8);

    // Done in the editor: the row leaves the open tasks at once, and the activity lists it.
    await row('task-inbox-6').waitFor();
    await page.getByRole('button', { name: 'Open task: Follow up 6' }).click();
    const form = byTestId(page, 'TaskForm');
    await form.waitFor({ timeout: 20000 });
    // The list stays behind the editor, there again when the editor closes.
    assert.equal(await row('task-inbox-6').count(), 1);
    await form.getByRole('button', { name: 'Mark as done' }).click();
    await row('task-inbox-6').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await rows(), 7);
    await form.getByText('Ada Lovell marked the task as done', { exact: true }).waitFor({ timeout: 15000 });
    assert.equal(await form.getByText('No activity').count(), 0);
    await page.screenshot({ path: `${SHOTS}/activity-1280.png` });

    // Reopened, it is an open task of Ada's again and comes back to the list.
    await form.getByRole('button', { name: 'Mark as Incomplete' }).click();
    await form.getByText('Ada Lovell marked the task as incomplete', { exact: true }).waitFor();
    await form.getByRole('button', { name: 'Mark as done' }).waitFor();
    // Asks for presence in the DOM, not visibility, since the editor is still open over the list.
    await row('task-inbox-6').waitFor({ state: 'attached', timeout: 10000 });
    const activity = await form.innerText();
    // The activity must speak in words, not in the field names and ids of the data. The word
    // boundary lets "title" through while still catching a bare "titl".
    assert.doesNotMatch(activity, /completionTime|assignedDoctorIds|doctor-pseudo|titl\b/);
    // Times name their zone, as in "3:05pm CST" or "3:05pm CDT".
    assert.match(activity, /\d+:\d\d[ap]m C[SD]T/);
    // None of it asked for the list again.
    assert.equal(lists.length, 1);
  } finally {
    await close();
  }
});

test('a malformed entry in the task list leaves the other tasks shown', async () => {
  // Opened directly because openInbox has no way to pass a fault for the list's path.
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    faults: [{ path: '/v2/practices/tasks', fault: 'malformedEntries' }],
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page, close } = app;
  try {
    await signInAsProvider(page);
    await byTestId(page, 'task-icon').first().click();
    await byTestId(page, 'TasksTableContainer').waitFor({ timeout: 20000 });
    await until(
      async () => (await page.locator('[data-testid^="tasksTable-row-"]').count()) === 10,
      'the ten well-formed rows',
    );
    assert.equal(await page.getByTestId('tasksTableError').count(), 0);
    await byTestId(page, 'nextButtonTestID').waitFor();
  } finally {
    await close();
  }
});

for (const [width, height] of [
  [1280, 800],
  [390, 844],
]) {
  test(`at ${width} px the Tasks tab's Filter opens the filter page, which narrows the list to two types, oldest first`, async () => {
    const { page, close, lists } = await openInbox(width, height);
    try {
      // The list was already asked for while opening, so the narrowed request is recognised by the
      // record growing past this length.
      const asked = lists.length;
      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      const filterPage = byTestId(page, 'containerFilter').last();
      await filterPage.waitFor({ timeout: 10000 });
      await page.getByText('Add Task Filter').last().waitFor();
      await page.screenshot({ path: `${SHOTS}/filter-page-${width}.png` });
      await checkAccessibility(page, `the task filter page at ${width} px`);
      // Clears the choice first, so the two types pressed next are the only ones left selected.
      await page.getByRole('button', { name: 'Deselect all' }).last().click();
      await byTestId(page, 'taskTypeChoice-ChartReview').last().click();
      await byTestId(page, 'taskTypeChoice-RxRefillRequest').last().click();
      await page.getByText('Oldest First', { exact: true }).last().click();
      await page.getByRole('button', { name: 'Update' }).last().click();

      await filterPage.waitFor({ state: 'detached', timeout: 10000 });
      await until(() => lists.length > asked, 'the narrowed list request');
      assert.deepEqual(JSON.parse(lists.at(-1)), {
        page: 0,
        pageSize: 10,
        oldestTaskFirst: true,
        taskTypes: ['ChartReview', 'RxRefillRequest'],
        doctorIds: ['doctor-1'],
        taskStatuses: ['New', 'Reopen'],
      });
      // Follow ups 1 and 7 are chart reviews, 3 and 9 refill requests; the oldest is 9.
      const rows = page.locator('[data-testid^="tasksTable-row-"]');
      await until(async () => (await rows.count()) === 4, 'the four rows of the two types');
      // Read in document order and without waiting, hence the wait for four rows above. The ids
      // then show the sorting: 9, 7, 3, 1.
      const ids = await rows.evaluateAll((shown) => shown.map((row) => row.getAttribute('data-testid')));
      assert.deepEqual(
        ids.map((id) => id.replace('tasksTable-row-', '')),
        ['task-inbox-9', 'task-inbox-7', 'task-inbox-3', 'task-inbox-1'],
      );
      await page.getByRole('button', { name: 'Filter (2)' }).waitFor();
      await page.screenshot({ path: `${SHOTS}/filtered-${width}.png` });
    } finally {
      await close();
    }
  });
}

test('an unsaved edit of a task beside its patient stays while the window narrows to a phone and widens again', async () => {
  const { page, close } = await openInbox(1280, 800);
  try {
    await page.getByRole('button', { name: 'Open task: Follow up 1' }).click();
    const form = byTestId(page, 'TaskForm');
    await form.waitFor({ timeout: 20000 });
    await byTestId(page, 'taskFormBeside').waitFor();
    await byTestId(form, 'titl-input').fill('Follow up 1 call back');
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 1280, height: 800 },
    ]) {
      await page.setViewportSize(viewport);
      // A phone shows the editor and the patient in turn, under a switch of the two.
      const paneTab = byTestId(page, 'taskFormBeside').getByRole('tab', { name: 'Task', exact: true });
      // Waiting for the switch to appear or vanish shows that the layout has changed to the new
      // width before the field is read.
      await paneTab.waitFor({ state: viewport.width === 390 ? 'visible' : 'detached' });
      // The locator must match exactly one field, so this also fails if two editors are drawn at
      // once.
      assert.equal(await byTestId(form, 'titl-input').inputValue(), 'Follow up 1 call back');
    }
    await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
  } finally {
    await close();
  }
});
