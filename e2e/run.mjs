// Exports the web builds, serves each once, then runs the browser test files side by side in
// the system's Chromium, each file in a process and with a browser of its own, the longest
// files first.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { resolve } from 'node:path';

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
const names = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.mjs'))
  .map((name) => name.replace(/\.test\.mjs$/, ''))
  .filter((name) => only.length === 0 || only.includes(name));

// Seconds each file took in an earlier run (E2E_DURATIONS_WRITE=1 rewrites the table from a
// passing run of every file). The longest start first, so that the run does not end waiting for a
// long file that started late; a file not in the table counts ten seconds a test.
const DURATIONS = 'e2e/durations.json';
const known = JSON.parse(readFileSync(DURATIONS, 'utf8'));
function expectedSeconds(name) {
  if (known[name] !== undefined) return known[name];
  const source = readFileSync(`e2e/${name}.test.mjs`, 'utf8');
  return 10 * Math.max(1, source.match(/^\s*test\(/gm)?.length ?? 0);
}
const tests = names.sort((a, b) => expectedSeconds(b) - expectedSeconds(a) || a.localeCompare(b));

// A file's Chromium with its pages has been seen to take up to a gigabyte. A page that loads
// keeps about two cores busy for a moment, but a file spends most of its time waiting for what
// its pages draw: twelve files side by side took two and a half of fifteen cores on average.
// Two files for every three cores leave room for a busy machine, where a page that draws late
// would otherwise fail its wait.
// E2E_CONCURRENCY overrides.
const GB = 1024 ** 3;
function fileConcurrency() {
  const set = Number(process.env.E2E_CONCURRENCY);
  if (set > 0) return set;
  const byMemory = Math.floor(os.freemem() / GB);
  const byCores = Math.max(1, Math.floor((os.availableParallelism() * 2) / 3));
  return Math.max(1, Math.min(byCores, byMemory, tests.length));
}

const servers = await Promise.all(Object.values(builds).map((dir) => serveStatic(dir)));
const origins = Object.fromEntries(
  Object.values(builds).map((dir, at) => [resolve(dir), `http://127.0.0.1:${servers[at].address().port}`]),
);
const concurrency = fileConcurrency();
console.log(`e2e: ${tests.length} files, ${concurrency} at a time`);

const env = { ...process.env, ...builds, E2E_ORIGINS: JSON.stringify(origins), CHROMIUM_PATH: chromiumPath };

/** Runs one file; its output is printed in one piece when it ends. Resolves with its result. */
function runFile(name, pass) {
  const started = Date.now();
  return new Promise((resolveRun) => {
    const child = spawn(
      process.execPath,
      ['--test', '--test-reporter=tap', '--test-reporter-destination=stdout', `e2e/${name}.test.mjs`],
      { stdio: ['ignore', 'pipe', 'pipe'], env },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const finish = (code) => {
      const seconds = (Date.now() - started) / 1000;
      const verdict = code === 0 ? 'passed' : `FAILED (exit ${code})`;
      const label = pass === 1 ? name : `${name} (run again)`;
      console.log(`\n── e2e/${name}.test.mjs ──\n${output.trimEnd()}`);
      console.log(`── ${label}: ${verdict} in ${seconds.toFixed(0)} s ──`);
      resolveRun({ name, pass, passed: code === 0, seconds });
    };
    child.on('error', (error) => {
      output += `${error.message}\n`;
      finish(1);
    });
    child.on('close', (code) => finish(code ?? 1));
  });
}

// A browser test on a loaded machine now and then misses a wait. A file with a failure runs
// once more, as soon as a place is free, while the other files go on; a test that fails again
// fails the run, and every file that needed the second run is named, so a flaky test stays in
// sight. When more than five files fail, something is broken, and the others are not run again.
const RETRY_AT_MOST = 5;
const started = Date.now();
const queue = tests.map((name) => ({ name, pass: 1 }));
const results = [];
let retried = 0;
async function worker() {
  while (queue.length > 0) {
    const { name, pass } = queue.shift();
    const result = await runFile(name, pass);
    results.push(result);
    if (!result.passed && pass === 1 && retried < RETRY_AT_MOST) {
      retried += 1;
      console.log(`e2e: running ${name} again`);
      queue.unshift({ name, pass: 2 });
    }
  }
}
await Promise.all(Array.from({ length: concurrency }, worker));

for (const server of servers) server.closeAllConnections();
await Promise.all(servers.map((server) => new Promise((closed) => server.close(closed))));

const last = new Map(results.map((result) => [result.name, result]));
const failed = tests.filter((name) => !last.get(name).passed);
const flaky = results.filter(({ pass, passed }) => pass === 2 && passed).map(({ name }) => name);
const firstRuns = results.filter(({ pass }) => pass === 1).sort((a, b) => b.seconds - a.seconds);
console.log(
  `\ne2e: ${tests.length} files in ${((Date.now() - started) / 1000).toFixed(0)} s; the longest: ${firstRuns
    .slice(0, 5)
    .map(({ name, seconds }) => `${name} ${seconds.toFixed(0)} s`)
    .join(', ')}`,
);
if (flaky.length > 0) console.log(`e2e: FLAKY (failed, then passed on the second run): ${flaky.join(' ')}`);
if (failed.length > 0) console.log(`e2e: FAILED: ${failed.join(' ')}`);

if (process.env.E2E_DURATIONS_WRITE && only.length === 0 && failed.length === 0) {
  const table = Object.fromEntries(
    [...last.values()]
      .map(({ name, seconds }) => [name, Math.round(seconds)])
      .sort(([a], [b]) => a.localeCompare(b)),
  );
  writeFileSync(DURATIONS, `${JSON.stringify(table, null, 2)}\n`);
  console.log(`e2e: wrote each file's time to ${DURATIONS}`);
}
process.exit(failed.length === 0 ? 0 : 1);
