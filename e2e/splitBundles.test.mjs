import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { openApp } from './harness.mjs';

const CHUNKS = '/_expo/static/js/web/';
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const scriptsAmong = (requests) => requests.filter((url) => new URL(url).pathname.startsWith(CHUNKS));
const chunkName = (url) => new URL(url).pathname.slice(CHUNKS.length).replace(/-[0-9a-f]+\.js$/, '');

test('the patient home comes as a chunk of its own, fetched at sign-in, and draws', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/');
  try {
    const { page, requests, errors } = app;
    await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
    await byTestId(page, 'email-input').fill('pat@example.com');
    await byTestId(page, 'password-input').fill('patient-pass');
    const atStart = scriptsAmong(requests).map(chunkName);
    assert.ok(atStart.includes('index'), `the entry among ${atStart}`);
    assert.ok(!atStart.includes('PatientHome'), `no patient home among ${atStart}`);

    const homeChunk = page.waitForRequest((request) => chunkName(request.url()) === 'PatientHome', {
      timeout: 15000,
    });
    await byTestId(page, 'loginButton').click();
    await homeChunk;
    await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

/** The modules of the scripts that the page's HTML loads, read from their source maps. */
function startModules(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
  assert.ok(scripts.length > 0, 'scripts in index.html');
  return scripts.flatMap((script) => JSON.parse(readFileSync(join(dist, `${script}.map`), 'utf8')).sources);
}

// What the log-in page does without: each comes with the first screen or call that needs it.
const later = [
  // The root's provider holds only the library's shared context until the client loads.
  ['the GraphQL client and its cache', /node_modules\/(@apollo\/client\/(core|cache|link)|graphql)\//],
  ['the error reporting SDK', /node_modules\/@sentry\//],
  ['the patient home', /src\/patient\/home\/PatientHome\.tsx$/],
  // The shell checks ids with the onboarding's small id rule.
  ['the onboarding flows', /src\/patient\/onboarding\/(?!safeIds\.ts$)/],
  ['the provider home', /src\/doctor\/home\/DoctorHome\.tsx$/],
  ['the provider sign-up page', /src\/doctor\/signUp\/DoctorSignupPage\.tsx$/],
];
for (const { kind, dist } of [
  { kind: 'patient', dist: 'E2E_DIST_PATIENT_PROD' },
  { kind: 'doctor', dist: 'E2E_DIST_DOCTOR_PROD' },
]) {
  test(`the ${kind} prod page loads the shell, the store, the services and the log-in route at start, and no later screen`, () => {
    const modules = startModules(process.env[dist]);
    assert.ok(
      modules.some((name) => name.endsWith('src/patient/signIn/LoginPage.tsx')),
      'the log-in page among the start modules',
    );
    for (const [what, pattern, kinds] of later) {
      if (kinds && !kinds.includes(kind)) continue;
      assert.deepEqual(
        modules.filter((name) => pattern.test(name)),
        [],
        `${what} is not loaded at start`,
      );
    }
  });
}
