// Exports the web builds, serves each once, then runs the browser test files side by side in
// the system's Chromium, each file with a browser of its own.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import { join, resolve } from 'node:path';

import { serveStatic } from '../scripts/serve.mjs';
import { findChromium } from './browser.mjs';
import { buildDirs, exportBuilds } from './exportBuilds.mjs';

const chromiumPath = findChromium();
if (!chromiumPath) {
  const message =
    "e2e: no Chromium found; install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH to its executable.";
  if (process.env.CI) {
    console.error(message);
    process.exit(1);
  }
  console.log(`${message} Skipping the e2e tests.`);
  process.exit(0);
}

// E2E_EXPORTED=1 says the builds are already exported (`node e2e/exportBuilds.mjs`, as
// `npm test` does beside the other checks).
const builds = process.env.E2E_EXPORTED ? buildDirs() : await exportBuilds();

// `node e2e/run.mjs gallery signIn` runs only those files.
const only = process.argv.slice(2);
const tests = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => only.length === 0 || only.includes(name.replace(/\.test\.mjs$/, '')))
  .map((name) => `e2e/${name}`);

// A file's Chromium with its pages has been seen to take up to a gigabyte, and a page that
// loads keeps about two cores busy (the test, the browser's renderer and its compositor): one
// file for every two cores leaves room for a machine that is busy with other work.
// E2E_CONCURRENCY overrides.
const GB = 1024 ** 3;
function fileConcurrency() {
  const set = Number(process.env.E2E_CONCURRENCY);
  if (set > 0) return set;
  const byMemory = Math.floor(os.freemem() / GB);
  const byCores = Math.max(1, Math.floor(os.availableParallelism() / 2));
  return Math.max(1, Math.min(byCores, byMemory, tests.length));
}

const servers = await Promise.all(Object.values(builds).map((dir) => serveStatic(dir)));
const origins = Object.fromEntries(
  Object.values(builds).map((dir, at) => [resolve(dir), `http://127.0.0.1:${servers[at].address().port}`]),
);
const concurrency = fileConcurrency();
console.log(`e2e: ${tests.length} files, ${concurrency} at a time`);

const env = { ...process.env, ...builds, E2E_ORIGINS: JSON.stringify(origins), CHROMIUM_PATH: chromiumPath };
const failedList = join(mkdtempSync(join(os.tmpdir(), 'e2e-')), 'failed.json');

/** Runs the files, `at` a time; gives the exit status and the files in which a test failed. */
async function runFiles(files, at) {
  const child = spawn(
    process.execPath,
    [
      '--test',
      `--test-concurrency=${at}`,
      '--test-reporter=tap',
      '--test-reporter-destination=stdout',
      '--test-reporter=./e2e/failedFiles.mjs',
      `--test-reporter-destination=${failedList}`,
      ...files,
    ],
    { stdio: 'inherit', env },
  );
  const code = await new Promise((resolveStatus) =>
    child.on('close', (status) => resolveStatus(status ?? 1)),
  );
  let failed = [];
  try {
    failed = JSON.parse(readFileSync(failedList, 'utf8'));
  } catch {
    // No list: the run itself broke, and its status says so.
  }
  return { code, failed };
}

// A browser test on a loaded machine now and then misses a wait. Files with a failure run once
// more, two at a time; a test that fails again fails the run, and every file that needed the
// second run is named, so a flaky test stays in sight.
const RETRY_AT_MOST = 5;
let { code: status, failed } = await runFiles(tests, concurrency);
if (status !== 0 && failed.length > 0 && failed.length <= RETRY_AT_MOST) {
  console.log(`e2e: running again, two at a time, the files that failed: ${failed.join(' ')}`);
  const again = await runFiles(failed, Math.min(2, failed.length));
  status = again.code;
  const flaky = failed.filter((file) => !again.failed.includes(file));
  if (flaky.length > 0) console.log(`e2e: FLAKY (failed, then passed on the second run): ${flaky.join(' ')}`);
}
for (const server of servers) server.closeAllConnections();
await Promise.all(servers.map((server) => new Promise((closed) => server.close(closed))));
process.exit(status);
