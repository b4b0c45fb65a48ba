// The web builds the browser tests run against. `node e2e/exportBuilds.mjs` exports them (only
// those E2E_BUILDS names, comma-separated, when it is set), for run.mjs to find afterwards.
import { exportDir, exportWebInBackground } from '../scripts/exportWeb.mjs';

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

// E2E_BUILDS=E2E_DIST_PATIENT,E2E_DIST_DOCTOR names the builds wanted, for a quick run of
// tests that need no others.
function wantedWaves() {
  const wanted = process.env.E2E_BUILDS?.split(',').filter(Boolean);
  return waves.map((wave) => Object.entries(wave).filter(([name]) => !wanted || wanted.includes(name)));
}

/** The folder of each build wanted, by the variable the tests read it from. */
export function buildDirs() {
  return Object.fromEntries(
    wantedWaves().flatMap((wave) => wave.map(([name, options]) => [name, exportDir(options)])),
  );
}

/** Exports the builds wanted, wave by wave; resolves with `buildDirs()`. */
export async function exportBuilds() {
  for (const wave of wantedWaves()) {
    await Promise.all(wave.map(([, options]) => exportWebInBackground(options)));
  }
  return buildDirs();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const [name, dir] of Object.entries(await exportBuilds())) console.log(`${name}=${dir}`);
}
