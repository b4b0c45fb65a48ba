// Exports the web builds, then runs the browser tests against them in the system's Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { exportWebInBackground } from '../scripts/exportWeb.mjs';
import { findChromium } from './browser.mjs';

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

// The builds are exported two at a time, as a busy build machine would, sharing the
// bundler's cache: the second pair finds the first pair's entries there. "builds" checks
// that each build still carries its own kind and mode. The prod builds keep their source
// maps, which name the modules each bundle holds.
const waves = [
  {
    E2E_DIST_DOCTOR: { kind: 'doctor', mode: 'dev' },
    E2E_DIST_PATIENT_PROD: { kind: 'patient', mode: 'prod', sourceMaps: true },
  },
  {
    E2E_DIST_PATIENT: { kind: 'patient', mode: 'dev' },
    E2E_DIST_DOCTOR_PROD: { kind: 'doctor', mode: 'prod', sourceMaps: true },
  },
];
// E2E_BUILDS=E2E_DIST_PATIENT,E2E_DIST_DOCTOR exports only the builds named, for a quick run
// of tests that need no others.
const wanted = process.env.E2E_BUILDS?.split(',').filter(Boolean);
const builds = {};
for (const wave of waves) {
  const exported = await Promise.all(
    Object.entries(wave)
      .filter(([name]) => !wanted || wanted.includes(name))
      .map(async ([name, options]) => [name, await exportWebInBackground(options)]),
  );
  Object.assign(builds, Object.fromEntries(exported));
}

// `node e2e/run.mjs gallery signIn` runs only those files.
const only = process.argv.slice(2);
const tests = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => only.length === 0 || only.includes(name.replace(/\.test\.mjs$/, '')))
  .map((name) => `e2e/${name}`);

const result = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...tests], {
  stdio: 'inherit',
  env: { ...process.env, ...builds, CHROMIUM_PATH: chromiumPath },
});
process.exit(result.status ?? 1);
