// Exports the web builds, serves each once, then runs the browser test files side by side in
// the system's Chromium, each file with a browser of its own.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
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

const child = spawn(process.execPath, ['--test', `--test-concurrency=${concurrency}`, ...tests], {
  stdio: 'inherit',
  env: { ...process.env, ...builds, E2E_ORIGINS: JSON.stringify(origins), CHROMIUM_PATH: chromiumPath },
});
const status = await new Promise((resolveStatus) => child.on('close', (code) => resolveStatus(code ?? 1)));
for (const server of servers) server.closeAllConnections();
await Promise.all(servers.map((server) => new Promise((closed) => server.close(closed))));
process.exit(status);
