// What a user waits for, measured in Chromium against a blank Expo app built in the same run
// with the same packages: JS fetched before the log-in page is interactive, the time to that
// moment and the blocking time before it, as ratios to the blank app. Then each app's sign-in on
// its dev build, and the cases under bench/cases/ (lists, and a clinic day on each app).
// Numbers are medians over several runs; only the ratios within one run are comparable.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { findChromium, launchChromium } from '../e2e/browser.mjs';
import { clinicDayClock } from '../e2e/clinicDayClock.mjs';
import { exportWeb } from './exportWeb.mjs';
import { serveStatic } from './serve.mjs';

const RUNS = 7;
const ROOT = resolve(import.meta.dirname, '..');
const WORK = join(ROOT, 'dist-bench');
// Metro keeps its cache under the temporary folder: the bench's own, so that it cannot mix
// with another build on this machine.
const METRO_TMP = join(WORK, 'tmp');

// `npm run bench -- slotList pcpList` runs only the list cases of those file names;
// `--cases-only` skips the start and sign-in measurements (and their builds), and `--runs=5`
// runs each list case five times, counting the runs that saw a long task.
const ARGS = process.argv.slice(2);
const CASES_ONLY = ARGS.includes('--cases-only');
const LIST_RUNS = Math.max(
  1,
  Number(ARGS.find((arg) => arg.startsWith('--runs='))?.slice('--runs='.length)) || 1,
);
const CASE_NAMES = ARGS.filter((arg) => !arg.startsWith('--'));
// The rounds of a clinic day after its four warm-up rounds: `--soak-rounds=2` for a quick look.
const SOAK_ROUNDS = Math.max(
  1,
  Number(ARGS.find((arg) => arg.startsWith('--soak-rounds='))?.slice('--soak-rounds='.length)) || 10,
);

const TARGETS = { gzip: 1.5, ready: 1.5, blocking: 1.5 };
// The arriving row, the one beside it and, at most, the one beyond that.
const ARRIVAL_ROW_LIMIT = 3;
// Heap, DOM nodes and listeners at the end of a clinic day, against after its warm-up.
const SOAK_GROWTH_LIMIT = 0.1;

function exportBlank(outDir) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: join(ROOT, 'bench', 'blank'),
      stdio: ['ignore', 'pipe', 'inherit'],
      encoding: 'utf8',
      env: { ...process.env, CI: '1', TMPDIR: METRO_TMP },
    },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    throw new Error('web export of the blank app failed');
  }
  return outDir;
}

// Installed before the page's own scripts: records long tasks and the moment `isReady` holds.
function readinessProbe(isReadySource) {
  const isReady = new Function(`return (${isReadySource})();`);
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    if (isReady()) window.__readyAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

// The e-mail field takes input and the log-in button is drawn and enabled; the provider app
// enables its button once an address is typed (it first asks whether the address signs in
// through the identity provider), so there an empty field with the button drawn is ready.
const LOG_IN_READY = () => {
  const byId = (id) => document.querySelector(`[data-testid="${id}"]`);
  const email = byId('email-input');
  const button = byId('loginButton');
  if (!email || email.disabled || !button) return false;
  const enabled = button.getAttribute('aria-disabled') !== 'true' && !button.hasAttribute('disabled');
  return enabled || email.value === '';
};

const FIRST_TEXT = () => {
  const root = document.getElementById('root');
  return !!root && root.innerText.trim().length > 0;
};

function fileOfUrl(dist, url) {
  const file = join(dist, decodeURIComponent(new URL(url).pathname));
  return existsSync(file) ? file : undefined;
}

async function measureStartOnce(browser, { dist, origin }, isReady) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(readinessProbe, isReady.toString());
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__readyAt !== undefined, null, { timeout: 60000 });
    const { readyAt, longTasks, scripts } = await page.evaluate(() => ({
      readyAt: window.__readyAt,
      longTasks: window.__longTasks,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= window.__readyAt)
        .map((entry) => entry.name),
    }));
    let raw = 0;
    let gzip = 0;
    for (const url of new Set(scripts)) {
      const file = fileOfUrl(dist, url);
      if (!file) continue;
      const bytes = readFileSync(file);
      raw += bytes.length;
      gzip += gzipSync(bytes).length;
    }
    const blocking = longTasks
      .filter((task) => task.start < readyAt)
      .reduce((sum, task) => sum + Math.max(0, Math.min(task.duration, readyAt - task.start) - 50), 0);
    return { ready: readyAt, blocking, raw, gzip };
  } finally {
    await context.close();
  }
}

// The builds take turns run by run, so that a machine busy for a while slows each of them
// alike and the ratios stay comparable.
async function measureStarts(browser, entries) {
  const served = await Promise.all(
    entries.map(async ({ dist }) => {
      const server = await serveStatic(dist);
      return { dist, server, origin: `http://127.0.0.1:${server.address().port}` };
    }),
  );
  const runs = entries.map(() => []);
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const [index, { isReady }] of entries.entries()) {
        runs[index].push(await measureStartOnce(browser, served[index], isReady));
      }
    }
  } finally {
    await Promise.all(served.map(({ server }) => new Promise((done) => server.close(done))));
  }
  return runs;
}

const KEY_DELAY_MS = 40;

// Each app's sign-in, typed as a user types on the dev build with the fake back end (which
// answers the provider's e-mail check at once), from the log-in press to what the home shows:
// the patient's heading, the provider's day schedule at North with its visits.
const SIGN_INS = {
  patient: { email: 'pat@example.com', password: 'patient-pass', home: '[data-testid="PatientHome"]' },
  doctor: {
    email: 'doc@example.com',
    password: 'doctor-pass',
    home: '[data-testid="contentList"] [data-testid="slotItem"]',
    storage: {
      lastSelectedLocation: JSON.stringify({ locationId: 'location-north', loggedInDoctorId: 'doctor-1' }),
    },
  },
};
const SIGN_IN_LIMITS_MS = { patient: 300, doctor: 400 };

async function measureSignIn(browser, dist, kind) {
  const { email, password, home, storage = {} } = SIGN_INS[kind];
  const server = await serveStatic(dist);
  const origin = `http://127.0.0.1:${server.address().port}`;
  const times = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ timezoneId: LIST_CASE_TIME_ZONE });
      const page = await context.newPage();
      await page.addInitScript(
        ({ entries, homeSelector }) => {
          for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
          // The moment the home is first drawn, seen frame by frame in the page (the driver's own
          // polling would add its intervals).
          const drawn = (selector) =>
            [...document.querySelectorAll(selector)].some(
              (element) => element.getBoundingClientRect().height > 0,
            );
          const watch = () => {
            const now = performance.now();
            window.__homeShownAt ??= drawn(homeSelector) ? now : undefined;
            if (window.__homeShownAt === undefined) requestAnimationFrame(watch);
          };
          requestAnimationFrame(watch);
          // The press itself: the driver's click first waits for the button to hold still.
          window.addEventListener('pointerdown', () => (window.__pressedAt ??= performance.now()), true);
        },
        { entries: storage, homeSelector: home },
      );
      await page.goto(`${origin}/`);
      const byId = (id) => page.locator(`[data-testid="${id}"]`);
      // Typed a key at a time, faster than a person types: the page loads the rest of the app
      // (and then the home) while the credentials go in, as it does for a user.
      await byId('email-input').waitFor({ timeout: 60000 });
      await byId('email-input').pressSequentially(email, { delay: KEY_DELAY_MS });
      await byId('password-input').waitFor({ timeout: 30000 });
      await byId('password-input').pressSequentially(password, { delay: KEY_DELAY_MS });
      await page.evaluate(() => {
        window.__pressedAt = undefined;
      });
      await byId('loginButton').click();
      await page.locator(home).first().waitFor({ timeout: 30000 });
      times.push(await page.evaluate(() => window.__homeShownAt - window.__pressedAt));
      await context.close();
    }
  } finally {
    await new Promise((done) => server.close(done));
  }
  return times;
}

// A list case is a module under bench/cases/ whose default export is
// `{ name, kind, run(page, origin) }`; `run` renders and scrolls its list on the dev build of
// `kind` and resolves with the long tasks over 50 ms it saw ({ count, longest, total }), and
// may add `rowsRedrawnOnArrival`, the rows whose drawing changed when one item arrived, and
// `phases`, the same three figures for each named stretch of the case. A case's `context` adds
// options to its browser context (the fake camera's `permissions`, say), and its
// `fakeVideo(path)`, which writes a Y4M video at `path`, runs it in a browser of its own whose
// fake camera films that video. A case with `timing: { limitMs }` measures a wait instead and
// resolves with `{ times }`, whose median must stay within the limit.
async function listCases() {
  const dir = join(ROOT, 'bench', 'cases');
  if (!existsSync(dir)) return [];
  const only = CASE_NAMES;
  const names = readdirSync(dir)
    .filter((name) => name.endsWith('.mjs'))
    .filter((name) => only.length === 0 || only.includes(name.replace(/\.mjs$/, '')));
  return Promise.all(names.map(async (name) => (await import(pathToFileURL(join(dir, name)).href)).default));
}

// The fake back end's patients keep New York time; a device elsewhere would first be told
// that the patient's time zone moved, and that alert would sit over the lists.
const LIST_CASE_TIME_ZONE = 'America/New_York';

function launchWithVideo(listCase, index) {
  const video = join(WORK, `fake-video-${index}.y4m`);
  listCase.fakeVideo(video);
  return launchChromium(chromiumPath, [`--use-file-for-fake-video-capture=${video}`]);
}

async function runListCase(browser, dist, listCase, index, options = {}) {
  const server = await serveStatic(dist);
  const own = listCase.fakeVideo ? await launchWithVideo(listCase, index) : undefined;
  const context = await (own ?? browser).newContext({ timezoneId: LIST_CASE_TIME_ZONE, ...listCase.context });
  try {
    const page = await context.newPage();
    // The cases open the clinic's day as the journeys do: outside its hours the page's clock
    // starts inside them, where the seeded morning visits have come as far as they are meant to.
    const now = Date.now();
    const startsAt = clinicDayClock(now);
    if (startsAt !== now) await page.clock.install({ time: startsAt });
    try {
      return await listCase.run(page, `http://127.0.0.1:${server.address().port}`, options);
    } catch (error) {
      // The table keeps the error's first line; the whole of it (Playwright's call log says
      // why a wait ran out) and a picture of the page go to the bench's folder.
      const failures = join(WORK, 'failures');
      mkdirSync(failures, { recursive: true });
      const stem = join(failures, `${listCase.name.replace(/[^\w]+/g, '-')}-${Date.now()}`);
      writeFileSync(`${stem}.txt`, String(error?.stack ?? error));
      await page.screenshot({ path: `${stem}.png` }).catch(() => {});
      console.error(`${listCase.name}: failed; its call log and a picture are at ${stem}.*`);
      throw error;
    }
  } finally {
    await context.close();
    await own?.close();
    await new Promise((done) => server.close(done));
  }
}

// A failed case's row names its error; the bench goes on to the next case and fails at the end.
const failedCases = [];
const firstLine = (error) =>
  String(error?.message ?? error)
    .split('\n')[0]
    .replace(/\|/g, '\\|');

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (value, base) => (base > 0 ? value / base : Infinity);
const runsOf = (values) => values.map((value) => value.toFixed(0)).join(', ');

function summary(runs) {
  return {
    ready: median(runs.map((run) => run.ready)),
    blocking: median(runs.map((run) => run.blocking)),
    raw: median(runs.map((run) => run.raw)),
    gzip: median(runs.map((run) => run.gzip)),
  };
}

// A clinic day (a case with `soak: true`) resolves with `memory: { warmUp, end }`, each the JS
// heap, DOM nodes and listeners after a forced garbage collection: after its warm-up rounds
// and after `rounds` more.
async function runSoaks(browser, soaks) {
  console.log(
    `\nA clinic day: ${SOAK_ROUNDS} rounds after four warm-up rounds, after a forced garbage collection (growth target ≤ ${SOAK_GROWTH_LIMIT * 100}%)\n`,
  );
  console.log('| day | measure | after warm-up | end | growth |');
  console.log('| --- | --- | --- | --- | --- |');
  const measures = [
    ['JS heap', 'heap', (bytes) => `${(bytes / 1024 ** 2).toFixed(1)} MB`],
    ['DOM nodes', 'nodes', String],
    ['listeners', 'listeners', String],
  ];
  for (const soak of soaks) {
    let memory;
    try {
      ({ memory } = await runListCase(browser, devBuilds[soak.kind], soak, 0, { rounds: SOAK_ROUNDS }));
    } catch (error) {
      failedCases.push(soak.name);
      console.log(`| ${soak.name} | failed: ${firstLine(error)} | | | |`);
      continue;
    }
    for (const [label, key, show] of measures) {
      const growth = memory.end[key] / memory.warmUp[key] - 1;
      const over = growth > SOAK_GROWTH_LIMIT;
      if (over && !failedCases.includes(soak.name)) failedCases.push(soak.name);
      console.log(
        `| ${soak.name} | ${label} | ${show(memory.warmUp[key])} | ${show(memory.end[key])} | ${(growth * 100).toFixed(1)}%${over ? ' (over)' : ''} |`,
      );
    }
  }
}

rmSync(WORK, { recursive: true, force: true });
mkdirSync(METRO_TMP, { recursive: true });
const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error('No Chromium found (PATH or CHROMIUM_PATH): the bench needs one.');
  process.exit(1);
}

const builds = CASES_ONLY
  ? {}
  : {
      blank: exportBlank(join(WORK, 'blank')),
      patient: exportWeb({ kind: 'patient', mode: 'prod', outDir: join(WORK, 'patient'), tmpDir: METRO_TMP }),
      doctor: exportWeb({ kind: 'doctor', mode: 'prod', outDir: join(WORK, 'doctor'), tmpDir: METRO_TMP }),
    };
const cases = await listCases();
const devKinds = new Set([
  ...(CASES_ONLY ? [] : ['patient', 'doctor']),
  ...cases.map((listCase) => listCase.kind),
]);
const devBuilds = {};
for (const kind of devKinds) {
  devBuilds[kind] = exportWeb({ kind, mode: 'dev', outDir: join(WORK, `${kind}-dev`), tmpDir: METRO_TMP });
}

const browser = await launchChromium(chromiumPath);
try {
  let startTargetsMet = true;
  if (!CASES_ONLY) {
    const kinds = ['patient', 'doctor'];
    const [blankRuns, ...appRuns] = await measureStarts(browser, [
      { dist: builds.blank, isReady: FIRST_TEXT },
      ...kinds.map((kind) => ({ dist: builds[kind], isReady: LOG_IN_READY })),
    ]);
    const blank = summary(blankRuns);
    console.log(
      `\nStart, median of ${RUNS} runs taken in turns (ratios to the blank app of this run; target in brackets)\n`,
    );
    console.log('| build | JS before ready (raw) | gzip | ratio | ready | ratio | blocking | ratio |');
    console.log('| --- | --- | --- | --- | --- | --- | --- | --- |');
    console.log(
      `| blank app, first screen | ${kb(blank.raw)} | ${kb(blank.gzip)} | 1 | ${ms(blank.ready)} | 1 | ${ms(blank.blocking)} | 1 |`,
    );
    let withinTargets = true;
    for (const [index, kind] of kinds.entries()) {
      const app = summary(appRuns[index]);
      const ratios = {
        gzip: ratio(app.gzip, blank.gzip),
        ready: ratio(app.ready, blank.ready),
        // A blank app may block for no time at all; compare against at least one frame.
        blocking: ratio(app.blocking, Math.max(blank.blocking, 16)),
      };
      for (const name of Object.keys(TARGETS)) if (ratios[name] > TARGETS[name]) withinTargets = false;
      const cell = (name) => `${ratios[name].toFixed(2)} (≤ ${TARGETS[name]})`;
      console.log(
        `| ${kind} prod, log-in interactive | ${kb(app.raw)} | ${kb(app.gzip)} | ${cell('gzip')} | ${ms(app.ready)} | ${cell('ready')} | ${ms(app.blocking)} | ${cell('blocking')} |`,
      );
    }

    let signInsMet = true;
    for (const [kind, label] of [
      ['patient', 'the patient home'],
      ['doctor', "the provider's day schedule"],
    ]) {
      const times = await measureSignIn(browser, devBuilds[kind], kind);
      const signInMedian = median(times);
      const limit = SIGN_IN_LIMITS_MS[kind];
      if (signInMedian > limit) {
        signInsMet = false;
        failedCases.push(`sign-in to ${label}`);
      }
      console.log(
        `\nSign-in to ${label} (dev build, fake back end): median ${ms(signInMedian)} (≤ ${limit} ms) over ${runsOf(times)}`,
      );
    }
    startTargetsMet = withinTargets && signInsMet;
  }

  const timings = cases.filter((listCase) => listCase.timing);
  const soaks = cases.filter((listCase) => listCase.soak);
  const lists = cases.filter((listCase) => !listCase.soak && !listCase.timing);
  for (const timing of timings) {
    let times;
    try {
      ({ times } = await runListCase(browser, devBuilds[timing.kind], timing, 0));
    } catch (error) {
      failedCases.push(timing.name);
      console.log(`\n${timing.name}: failed: ${firstLine(error)}`);
      continue;
    }
    const { limitMs } = timing.timing;
    const over = median(times) > limitMs;
    if (over) failedCases.push(timing.name);
    console.log(
      `\n${timing.name} (dev build, fake back end): median ${ms(median(times))} (≤ ${limitMs} ms${over ? ', over' : ''}) over ${runsOf(times)}`,
    );
  }
  if (lists.length > 0) {
    console.log('\nLists (long tasks over 50 ms while rendering and scrolling)\n');
    console.log('| case | runs with long tasks | long tasks | longest | total |');
    console.log('| --- | --- | --- | --- | --- |');
    const arrivals = [];
    const phased = [];
    for (const [index, listCase] of lists.entries()) {
      const results = [];
      let failure;
      for (let run = 0; run < LIST_RUNS && !failure; run += 1) {
        try {
          const result = await runListCase(browser, devBuilds[listCase.kind], listCase, index);
          results.push(result);
          if (result.phases)
            phased.push([LIST_RUNS > 1 ? `${listCase.name}, run ${run + 1}` : listCase.name, result.phases]);
        } catch (error) {
          failure = `run ${run + 1} failed: ${firstLine(error)}`;
        }
      }
      if (failure) {
        failedCases.push(listCase.name);
        console.log(`| ${listCase.name} | ${failure} | | | |`);
        continue;
      }
      const withTasks = results.filter((result) => result.count > 0).length;
      const count = results.reduce((sum, result) => sum + result.count, 0);
      const longest = Math.max(...results.map((result) => result.longest));
      const total = results.reduce((sum, result) => sum + result.total, 0);
      console.log(
        `| ${listCase.name} | ${withTasks}/${LIST_RUNS} | ${count} | ${ms(longest)} | ${ms(total)} |`,
      );
      const redrawn = results
        .map((result) => result.rowsRedrawnOnArrival)
        .filter((rows) => rows !== undefined);
      if (redrawn.length > 0) arrivals.push([listCase.name, Math.max(...redrawn)]);
    }
    for (const [name, phases] of phased) {
      console.log(`\n${name}, stretch by stretch\n`);
      console.log('| stretch | long tasks | longest | total |');
      console.log('| --- | --- | --- | --- |');
      for (const [stretch, tasks] of Object.entries(phases)) {
        console.log(`| ${stretch} | ${tasks.count} | ${ms(tasks.longest)} | ${ms(tasks.total)} |`);
      }
    }
    // A case may also count the rows redrawn when one item arrives: the new row and its
    // neighbours only.
    if (arrivals.length > 0) {
      console.log('\nRows redrawn when one item arrives (its row and neighbours: target in brackets)\n');
      for (const [name, rows] of arrivals) {
        console.log(`- ${name}: ${rows} (≤ ${ARRIVAL_ROW_LIMIT})`);
      }
    }
  }
  if (soaks.length > 0) await runSoaks(browser, soaks);
  if (!CASES_ONLY) console.log(`\n${startTargetsMet ? 'Within' : 'Outside'} the start targets of this run.`);
} finally {
  await browser.close();
}
if (failedCases.length > 0) {
  console.error(`\n${failedCases.length} case(s) failed: ${failedCases.join(', ')}`);
  process.exitCode = 1;
}
