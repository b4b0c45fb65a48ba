// `npm test`: the typechecks, lint, Jest and the web exports side by side as far as the free
// memory holds them, then the browser tests against those exports. Each check's output is
// kept until it ends and printed in one piece under its name; the browser tests, which run
// alone, print as they go. Ends with a table of the phases' times; fails when any phase does.
import { spawn } from 'node:child_process';
import os from 'node:os';

import { findChromium } from '../e2e/browser.mjs';

const GB = 1024 ** 3;
// What each check has been seen to hold at its peak, with its child processes (a prod export
// alone takes four gigabytes). Jest takes what is left, 1.75 gigabytes a worker: a worker holds
// about 1.1, and a heavy file or a cold transform cache takes one to about 2 for a moment (see
// jest.config.js).
const JEST_WORKER_BYTES = 1.75 * GB;
// Left to the system and the other programs of the machine.
const HEADROOM_BYTES = 1 * GB;

// Jest is the longest check by far, so it starts beside the short ones; the exports wait for
// the short ones to end, and run beside Jest. ESLint, the longest of the short ones, runs on
// beside the exports.
const phases = [
  { name: 'typecheck (native)', command: ['npx', 'tsc', '--noEmit', '-p', 'tsconfig.json'], bytes: 1.5 * GB },
  {
    name: 'typecheck (web)',
    command: ['npx', 'tsc', '--noEmit', '-p', 'tsconfig.web.json'],
    bytes: 1.5 * GB,
  },
  // ESLint lints in one thread: it ends long before the exports beside it, and threads would
  // only end it sooner for the same work, holding up to twice the memory (2 GB with two).
  {
    name: 'eslint',
    command: ['npx', 'eslint', '.', '--max-warnings', '0'],
    bytes: 1.5 * GB,
    beside: 'web exports',
  },
  { name: 'prettier', command: ['npx', 'prettier', '--check', '.'], bytes: 0.5 * GB },
  { name: 'imports', command: ['node', 'scripts/checkImports.mjs'], bytes: 1.5 * GB },
  { name: 'jest' },
  ...(findChromium()
    ? [{ name: 'web exports', command: ['node', 'e2e/exportBuilds.mjs'], bytes: 6 * GB }]
    : []),
];

const results = [];

/** Runs one phase; its output is kept, or passed through when `live`. */
function run({ name, command, env, live = false, note = '' }) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command[0], command.slice(1), {
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    let output = '';
    if (!live) {
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
    }
    const finish = (code) => {
      const result = { name, code, seconds: (Date.now() - started) / 1000, note };
      results.push(result);
      const verdict = code === 0 ? 'passed' : `FAILED (exit ${code})`;
      if (!live && output.trim()) console.log(`\n── ${name} ──\n${output.trimEnd()}`);
      console.log(`── ${name}: ${verdict} in ${result.seconds.toFixed(0)} s ──`);
      resolve(result);
    };
    child.on('error', (error) => {
      output += `${error.message}\n`;
      finish(1);
    });
    child.on('close', (code) => finish(code ?? 1));
  });
}

// The exports and then the browser tests are the longest path of the run, so Jest leaves
// them room: once the short checks but ESLint have ended, what they give back and what Jest
// left make the exports' share, and the exports start without waiting for Jest.
const shortChecks = phases.slice(
  0,
  phases.findIndex(({ name }) => name === 'jest'),
);
const exportsPhase = phases.find(({ name }) => name === 'web exports');
const exportsLack = exportsPhase
  ? Math.max(
      0,
      exportsPhase.bytes -
        shortChecks
          .filter(({ beside }) => beside !== exportsPhase.name)
          .reduce((sum, { bytes }) => sum + bytes, 0),
    )
  : 0;

/** Jest with the workers that the free memory holds, one core each, and one at least. */
function jestPhase(freeBytes) {
  const byMemory = Math.floor((freeBytes - exportsLack) / JEST_WORKER_BYTES);
  const byCores = Math.max(1, os.availableParallelism() - 1);
  const workers = Math.max(1, Math.min(byCores, byMemory));
  return {
    name: 'jest',
    command: ['npx', 'jest', '--ci', `--maxWorkers=${workers}`],
    note: `${workers} worker${workers === 1 ? '' : 's'}`,
    bytes: workers * JEST_WORKER_BYTES,
  };
}

// Starts the phases in order as the free memory holds them; one that does not fit waits for
// a running one to end.
async function runChecks() {
  let free = os.freemem() - HEADROOM_BYTES;
  const running = new Set();
  for (const entry of phases) {
    const needs = entry.bytes ?? JEST_WORKER_BYTES;
    while (running.size > 0 && needs > free) await Promise.race(running);
    const phase = entry.command ? entry : jestPhase(free);
    free -= phase.bytes;
    const done = run(phase).then((result) => {
      free += phase.bytes;
      running.delete(done);
      return result;
    });
    running.add(done);
  }
  while (running.size > 0) await Promise.race(running);
}

const started = Date.now();
await runChecks();
if (results.every(({ code }) => code === 0)) {
  await run({ name: 'e2e', command: ['node', 'e2e/run.mjs'], env: { E2E_EXPORTED: '1' }, live: true });
} else {
  results.push({ name: 'e2e', code: undefined, seconds: 0, note: 'not run: a check failed' });
}

const rows = results.map(({ name, code, seconds, note }) => [
  name,
  code === undefined ? 'skipped' : code === 0 ? 'passed' : 'FAILED',
  `${seconds.toFixed(0)} s`,
  note,
]);
rows.push(['total (wall)', '', `${((Date.now() - started) / 1000).toFixed(0)} s`, '']);
const widths = [0, 1, 2].map((column) => Math.max(...rows.map((row) => row[column].length)));
console.log('\nPhase times:');
for (const [name, verdict, time, note] of rows) {
  console.log(
    `  ${name.padEnd(widths[0])}  ${verdict.padEnd(widths[1])}  ${time.padStart(widths[2])}  ${note}`.trimEnd(),
  );
}
process.exit(results.every(({ code }) => code === 0) ? 0 : 1);
