// Steps the list cases of bench/cases/ share: signing in on the provider app and counting the
// long tasks of the stretch a case measures.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** Opens the app in a window `width` by `height`, signs in on its log-in page and waits for `home`. */
export async function signInOnLogInPage(page, origin, { email, password, home, width = 1280, height = 900 }) {
  await page.setViewportSize({ width, height });
  await page.goto(`${origin}/`);
  await byTestId(page, 'loginPage').waitFor({ timeout: 30000 });
  await byTestId(page, 'email-input').fill(email);
  await byTestId(page, 'password-input').fill(password);
  await byTestId(page, 'loginButton').click();
  await byTestId(page, home).waitFor({ timeout: 30000 });
}

/** Opens the provider app in a wide window and signs in to its home. */
export function signInAsProvider(page, origin) {
  return signInOnLogInPage(page, origin, {
    email: 'doc@example.com',
    password: 'doctor-pass',
    home: 'DoctorHome',
  });
}

/**
 * Waits until the page has drawn every frame on time (none over two frames apart) for `quiet`
 * ms, or `timeout` ms have passed: a screen still loading has settled before a case presses on.
 */
export function waitForQuiet(page, { quiet = 1000, timeout = 15000 } = {}) {
  return page.evaluate(
    ([quietFor, giveUpAfter]) =>
      new Promise((resolve) => {
        const start = performance.now();
        let previous = start;
        let calmSince = start;
        const frame = (now) => {
          if (now - previous > 34) calmSince = now;
          previous = now;
          if (now - calmSince >= quietFor || now - start >= giveUpAfter) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [quiet, timeout],
  );
}

/** From now on, the page keeps the length of each long task. */
export function watchLongTasks(page) {
  return page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}

/** The long tasks over 50 ms since `watchLongTasks`: how many, the longest and their sum. */
export async function longTaskSummary(page) {
  const tasks = await page.evaluate(() => window.__longTasks.filter((duration) => duration > 50));
  return {
    count: tasks.length,
    longest: tasks.length ? Math.max(...tasks) : 0,
    total: tasks.reduce((sum, duration) => sum + duration, 0),
  };
}

/**
 * Opens the app at `path` (the home by default) in a window 1280 wide and `height` high, with
 * `userId` (the patient by default) signed in on the device and the fake back end's `flags` (storage keys) switched on.
 */
export async function openSignedIn(
  page,
  origin,
  { userId = PATIENT.userId, token = PATIENT.token, flags = [], path = '/', height = 800 } = {},
) {
  await page.addInitScript(
    ([user, stored, keys]) => {
      window.localStorage.setItem('apiTokenV2', JSON.stringify({ [user]: stored }));
      window.localStorage.setItem('currentUserId', user);
      for (const key of keys) window.localStorage.setItem(key, 'on');
    },
    [userId, token, flags],
  );
  await page.setViewportSize({ width: 1280, height });
  await page.goto(`${origin}${path}`);
}

/** The patient (the default) and the provider as the fake back end signs them in on the device. */
export const PATIENT = { userId: 'pat-1', token: 'stored-pat-1' };
export const PROVIDER = { userId: 'doc-1', token: 'stored-doc-1' };

/** Turns the mouse wheel over `list` `steps` times by `dy`, pausing `pause` ms after each. */
export async function wheelOver(page, list, { steps, dy, pause = 50 }) {
  for (let step = 0; step < steps; step += 1) {
    await list.hover();
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(pause);
  }
}

/**
 * Installed before the page's scripts (`page.addInitScript(recordTimedLongTasks)`): every long
 * task with its start, so a case can count the tasks of each of its stretches.
 */
export function recordTimedLongTasks() {
  window.__timedLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__timedLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** The page's clock. */
export const pageNow = (page) => page.evaluate(() => performance.now());

/** The long tasks over 50 ms that began from `from` until `to`: how many, the longest and their sum. */
export async function longTasksBetween(page, from, to) {
  const tasks = await page.evaluate(
    ([start, end]) =>
      window.__timedLongTasks
        .filter((task) => task.start >= start && task.start < end && task.duration > 50)
        .map((task) => task.duration),
    [from, to],
  );
  return {
    count: tasks.length,
    longest: tasks.length ? Math.max(...tasks) : 0,
    total: tasks.reduce((sum, duration) => sum + duration, 0),
  };
}

/**
 * After a forced garbage collection, through the browser's own protocol: the JS heap in use
 * and the page's DOM nodes and event listeners.
 */
export async function memoryCounts(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    // Objects freed by one collection may hold others that only the next one finds unreachable.
    for (let pass = 0; pass < 3; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    // `BENCH_HEAP_DIR=/some/folder` also keeps a heap snapshot of each reading there, to compare
    // the warm-up's with the end's and follow what a growing object is held by.
    if (process.env.BENCH_HEAP_DIR) {
      const chunks = [];
      cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      writeFileSync(join(process.env.BENCH_HEAP_DIR, `${Date.now()}.heapsnapshot`), chunks.join(''));
    }
    return { heap: usedSize, nodes, listeners: jsEventListeners };
  } finally {
    await cdp.detach();
  }
}

/** The nodes in the page's document, itself included. */
function nodesInDocument(page) {
  return page.evaluate(() => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let count = 1;
    while (walker.nextNode()) count += 1;
    return count;
  });
}

// The engine goes on compiling code for a large app through the first rounds (in heap snapshots
// of the patient's day, four fifths of the heap's growth over the rounds after one warm-up round
// was compiled code); four rounds before the first reading let it settle, so that what the day
// adds after them is what the app keeps.
const WARM_UP_ROUNDS = 4;

/**
 * A clinic day: `round(0)` to `round(3)` warm up, then `rounds` more run; the memory after
 * the warm-up and at the end, each once the page has settled. `BENCH_SOAK_TRACE=1` also prints
 * the memory after each round, with the nodes held outside the page.
 */
export async function runDay(page, round, rounds) {
  for (let index = 0; index < WARM_UP_ROUNDS; index += 1) await round(index);
  await waitForQuiet(page);
  const warmUp = await memoryCounts(page);
  for (let index = WARM_UP_ROUNDS; index < WARM_UP_ROUNDS + rounds; index += 1) {
    await round(index);
    if (process.env.BENCH_SOAK_TRACE) {
      const memory = await memoryCounts(page);
      // Nodes gone from the page but still counted: kept by something (a closed screen, a list
      // drawn anew) or by work still under way when the round ended; a heap snapshot tells which.
      const detached = memory.nodes - (await nodesInDocument(page));
      console.error(`round ${index}: ${JSON.stringify({ ...memory, detached })}`);
    }
  }
  await waitForQuiet(page);
  return { warmUp, end: await memoryCounts(page) };
}
