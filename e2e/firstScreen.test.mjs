import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { openApp } from './harness.mjs';

const apps = [
  { kind: 'patient', dist: process.env.E2E_DIST_PATIENT },
  { kind: 'doctor', dist: process.env.E2E_DIST_DOCTOR },
];

describe('first screen', () => {
  for (const { kind, dist } of apps) {
    test(`the ${kind} app shows its first screen with the fake back end and no console error`, async () => {
      const app = await openApp(dist);
      try {
        await app.page.locator('[data-testid="loginPage"]').waitFor({ timeout: 20000 });
        const controlled = await app.page.evaluate(() => navigator.serviceWorker.controller !== null);
        assert.equal(controlled, true, 'the fake back end answers the page');
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }
});

test('the patient prod build draws its log-in page and throws nothing', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT_PROD);
  try {
    await app.page.locator('[data-testid="loginPage"]').waitFor({ timeout: 20000 });
    await app.page.locator('[data-testid="email-input"]').fill('pat@example.com');
    // Without a back end here, only failed requests may be reported.
    assert.deepEqual(
      app.errors.filter((error) => !error.startsWith('Failed to load resource')),
      [],
    );
  } finally {
    await app.close();
  }
});

describe('builds', () => {
  function bundleText(dist) {
    const dir = join(dist, '_expo', 'static', 'js', 'web');
    return readdirSync(dir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(dir, name), 'utf8'))
      .join('\n');
  }

  test('only the dev build contains the fake back end', () => {
    assert.match(bundleText(process.env.E2E_DIST_PATIENT), /mockServiceWorker/);
    assert.doesNotMatch(bundleText(process.env.E2E_DIST_PATIENT_PROD), /mockServiceWorker/);
    assert.equal(existsSync(join(process.env.E2E_DIST_PATIENT, 'mockServiceWorker.js')), true);
    assert.equal(existsSync(join(process.env.E2E_DIST_PATIENT_PROD, 'mockServiceWorker.js')), false);
  });

  /** The app modules a bundle holds, read from the source maps beside it. */
  function appModules(dist) {
    const dir = join(dist, '_expo', 'static', 'js', 'web');
    const maps = readdirSync(dir).filter((name) => name.endsWith('.js.map'));
    assert.ok(maps.length > 0, `source maps in ${dir}`);
    return maps
      .flatMap((name) => JSON.parse(readFileSync(join(dir, name), 'utf8')).sources)
      .map((source) => /src\/(?:patient|doctor)\/.*$/.exec(source)?.[0])
      .filter(Boolean);
  }

  // Both apps sign in, open a case from a notification, onboard and book for patients (the
  // provider app at the kiosk) and take a patient's card and insurance; the rest of each app's
  // folder belongs to that app alone.
  const shared = [
    /^src\/doctor\/case\/(CasePage\.tsx|caseRoute\.ts)$/,
    /^src\/doctor\/rx\/FilledRxBigCard\.tsx$/,
    /^src\/patient\/(signIn|onboarding|booking|scheduling|verification)\//,
    // The kiosk's booking takes the patient's details with the gender-identity and sex-at-birth
    // fields, and the patient page's menu is the patient's own settings list and account page.
    /^src\/patient\/account\//,
    // The kiosk's slot list measures its clinics' distances.
    /^src\/patient\/careDiscovery\/(distance|mapLocations)\.ts$/,
    // The kiosk's reason search suggests a nearby clinic for a reason seen only in person.
    /^src\/patient\/careDiscovery\/(ClinicVisitSuggestion|OtherLocationsSection|LocationSmallCard)\.tsx$/,
    /^src\/patient\/careDiscovery\/nearbyClinics\.ts$/,
    // The kiosk's booking may ask for a clinic: the location step with its map search and the
    // practice tab, and the location page it opens.
    /^src\/patient\/careDiscovery\/(practiceDiscovery|mapSearch|practiceTab)\//,
    /^src\/patient\/locations\//,
    // Staff take a patient's insurance through the patient's own flow, with its phone entry;
    // its carrier search floats the schedule's filter panel.
    /^src\/patient\/insurance\//,
    /^src\/patient\/account\/phone\/phoneEntry\.ts$/,
    /^src\/doctor\/schedule\/MobileScheduleFilter\.tsx$/,
    /^src\/doctor\/booking\/closeButtonHitSlop\.ts$/,
  ];
  const prodBuilds = [
    {
      kind: 'patient',
      dist: 'E2E_DIST_PATIENT_PROD',
      own: 'src/patient/home/PatientHome.tsx',
      other: 'doctor',
    },
    { kind: 'doctor', dist: 'E2E_DIST_DOCTOR_PROD', own: 'src/doctor/home/DoctorHome.tsx', other: 'patient' },
  ];
  for (const { kind, dist, own, other } of prodBuilds) {
    test(`the ${kind} prod bundle holds none of the ${other} app's own modules`, () => {
      const modules = appModules(process.env[dist]);
      assert.ok(modules.includes(own), `${own} in the ${kind} bundle`);
      const foreign = modules.filter(
        (name) => name.startsWith(`src/${other}/`) && !shared.some((pattern) => pattern.test(name)),
      );
      assert.deepEqual(foreign, []);
    });
  }
});
