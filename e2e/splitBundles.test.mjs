import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { openApp } from './harness.mjs';

const CHUNKS = '/_expo/static/js/web/';
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const chunkName = (url) => new URL(url).pathname.slice(CHUNKS.length).replace(/-[0-9a-f]+\.js$/, '');

test("the patient's screens come as a chunk of their own, fetched while the log-in page waits, and the home draws at sign-in", async () => {
  const dist = process.env.E2E_DIST_PATIENT;
  const atStart = startScripts(dist).map((script) => chunkName(`http://host${script}`));
  assert.ok(atStart.includes('index'), `the entry among ${atStart}`);
  assert.ok(!atStart.includes('patientScreens'), `no patient screens among ${atStart}`);
  // The browser's own clock: the page fetches the chunk once it is idle, which a page clock holds back.
  const app = await openApp(dist, '/', { clock: false });
  try {
    const { page, errors } = app;
    await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
    // Nothing is pressed: the page fetches the screens' chunk while it waits for the user.
    await page.waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .some((entry) => /\/patientScreens-[0-9a-f]+\.js$/.test(entry.name)),
      null,
      { timeout: 15000 },
    );
    await byTestId(page, 'email-input').fill('pat@example.com');
    await byTestId(page, 'password-input').fill('patient-pass');
    await byTestId(page, 'loginButton').click();
    await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

/** The scripts that the page's HTML loads. */
function startScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
}

/** The modules of the scripts that the page's HTML loads, read from their source maps. */
function startModules(dist) {
  const scripts = startScripts(dist);
  assert.ok(scripts.length > 0, 'scripts in index.html');
  return scripts.flatMap((script) => JSON.parse(readFileSync(join(dist, `${script}.map`), 'utf8')).sources);
}

// What the log-in page does without: each comes with the first screen or call that needs it.
const later = [
  ['the GraphQL client, its cache and its React bindings', /node_modules\/(@apollo\/client|graphql)\//],
  ['the error reporting SDK', /node_modules\/@sentry\//],
  // The engagement adapter loads it once a user is set, and only with the service's key.
  ["the engagement service's web SDK", /node_modules\/@braze\/web-sdk\//],
  ['the patient home', /src\/patient\/home\/PatientHome\.tsx$/],
  // The shell checks ids with the onboarding's small id rule.
  ['the onboarding flows', /src\/patient\/onboarding\/(?!safeIds\.ts$)/],
  ['the provider home', /src\/doctor\/home\/DoctorHome\.tsx$/],
  // The provider's tabs show once a provider is signed in; the link pages come with the home.
  ["the provider frame's tabs", /src\/doctor\/home\/nav\/(DoctorAppNavigationUI|VelmorTabs)\.tsx$/],
  ['the appointment panel', /src\/doctor\/apptPanel\/ApptPanel\.tsx$/],
  ['the patient page', /src\/doctor\/patientPage\/PatientPage\.tsx$/],
  ['the provider sign-up page', /src\/doctor\/signUp\/DoctorSignupPage\.tsx$/],
  // The booking link's form comes with the provider's home, which books from the schedule.
  ["the provider's booking form", /src\/doctor\/(booking\/BookApptForm|visitWorkflow\/scheduleLists)\.ts/],
  ['the booking flow', /src\/patient\/(booking|scheduling)\//],
  ['the case page', /src\/(doctor|components)\/case\/CasePage\.tsx$/],
  ["the filled prescription's page", /src\/components\/case\/filledRx\//],
  ['the card kit and the card processor', /src\/components\/cardEntry\/|node_modules\/@stripe\//],
  // The provider app fills the forms' patient-strip slot at start; what it draws loads later.
  ['the clinical forms', /src\/forms\/(?!schemaInput\/chartPanelSlots\.tsx$)/],
  ['the consent forms and the signature pad', /src\/(ui\/signature|platform\/signaturePad)\//],
  ["the visit's workflow images", /src\/images\/workflow/],
  [
    'the phone number library and the flag drawings',
    /node_modules\/(libphonenumber-js|country-flag-icons)\//,
  ],
  // A notification's toast and the language offer show only once someone is signed in.
  ["the shell's toast and language offer", /src\/app\/(toast\/Toast|language\/LanguageSwitchModal)\.tsx$/],
  // The provider frame holds the recorder's context at start; the recorder comes with the screens.
  [
    'the visit recorder',
    /src\/(doctor\/apptPanel\/audio\/ApptAudioRecorderProvider\.tsx|platform\/audioRecorder\/)/,
  ],
  // The redirect page inside the sign-in popup loads the browser helper to hand the answer back.
  [
    "the identity provider's sign-in and its browser helper",
    /node_modules\/(expo-auth-session|expo-web-browser)\/|src\/platform\/oauth\/signInWithPkce\.ts$/,
  ],
  ['the chart libraries', /node_modules\/d3-[a-z]+\/|src\/platform\/charts\//],
  ['the map libraries', /node_modules\/(@vis\.gl|react-native-maps)\/|src\/platform\/maps\//],
  ['the clinic map and the care discovery', /src\/patient\/careDiscovery\//],
  ['the calendars', /node_modules\/react-native-calendars\/|src\/platform\/calendar\//],
  [
    'the rich-text editor and the HTML sanitiser',
    /node_modules\/(@tiptap|prosemirror-[a-z]+|dompurify)\/|src\/platform\/(htmlEditor|htmlSanitizer)\//,
  ],
  [
    'the camera, the video player and the video meetings',
    /node_modules\/(@zoom|expo-camera|expo-video)\/|src\/platform\/(camera|webcam|video|videoMeeting|zoom)\//,
  ],
  [
    'the PDF viewer, printing, CSV and QR codes',
    /node_modules\/(react-native-pdf|papaparse|qrcode)\/|src\/platform\/(pdfView|print|csv|qrCode)\//,
  ],
  ['the form library', /node_modules\/react-hook-form\/|src\/widgets\/hookForm\//],
  ['the fuzzy search', /node_modules\/fuse\.js\/|src\/platform\/fuzzySearch\//],
  ['the virtualised lists', /node_modules\/@shopify\/flash-list\/|src\/platform\/lists\//],
  ['the country and time-zone tables', /node_modules\/(i18n-iso-countries|countries-and-timezones)\//],
  ['the reactive streams library', /node_modules\/rxjs\//],
  [
    "the store's feature slices",
    /src\/store\/(labs|vitals|productOrders|batchPayments|paymentMethods|places|quennet|feedbackBoard|integrations|uiSelectors|medications|staffBooking|followUpTxs|glucose|devices)\//,
  ],
  // The store gets the signed-in slices with the signed-in screens; the log-in page reads none.
  [
    "the store's signed-in slices",
    /src\/store\/(root\/signedInReducers|cases\/casesReducer|catalogs\/catalogReducers|schedule\/(scheduleReducer|locationRestrictionsReducer)|appts\/(apptsReducer|apptSummariesReducer)|bills\/billsReducer|messagesSettings\/messagesSettingsSlice|onboarding\/onboardingSlices|activities\/activitiesSlice|assessments\/assessmentsSlice|patientCaseList\/patientCaseListSlice|rpm\/rpmTimerReducer|careAdherenceDashboard\/careAdherenceDashboardReducer|tasks\/tasksReducer|templates\/entityPdfTemplates|treatmentPlanDrafts\/treatmentPlanDraftsReducer|drugs\/drugsReducer|locations\/locationsReducer|schemas\/schemasReducer)\.ts$/,
  ],
  [
    'the lists: the staff booking grid, the day schedule, the Labs tab, the medications and the follow-ups',
    /src\/doctor\/(booking|schedule|labsTab)\/|src\/components\/medications\/|src\/components\/case\/treatmentplan\/followUps\/(?!(followUpScreens|apptFlowPort)\.ts$)/,
  ],
  // Opened on the log-in page, the page draws it before the app's code: the app's root, its
  // controller, its navigator and its links come after it (the back button's guard reads
  // reset codes from the start).
  [
    "the app's root, its controller, its navigator and its links",
    /src\/app\/(app\/|navigator\/|links\/(?!(resetCodeAddress|passwordResetCodeFromUrl)\.ts$)|App\.tsx$|AppWrapper\.tsx$|startApp\.ts$)|node_modules\/@react-navigation\//,
  ],
  // The provider's tabs and pages use the tab navigator once signed in.
  [
    'the tab navigator',
    /src\/core\/navigation\/createKpTabNavigator\.tsx$|node_modules\/@react-navigation\/bottom-tabs\//,
    ['doctor'],
  ],
];
/** The modules of every script of the build, read from their source maps. */
function buildModules(dist) {
  const dir = join(dist, CHUNKS);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js.map'))
    .flatMap((name) => JSON.parse(readFileSync(join(dir, name), 'utf8')).sources);
}

test('each family kept out of the start is in the prod builds, so that a renamed folder cannot empty its rule', () => {
  const modules = [
    ...buildModules(process.env.E2E_DIST_PATIENT_PROD),
    ...buildModules(process.env.E2E_DIST_DOCTOR_PROD),
  ];
  const missing = later
    .filter(([, pattern]) => !modules.some((name) => pattern.test(name)))
    .map(([what]) => what);
  assert.deepEqual(missing, []);
});

for (const { kind, dist } of [
  { kind: 'patient', dist: 'E2E_DIST_PATIENT_PROD' },
  { kind: 'doctor', dist: 'E2E_DIST_DOCTOR_PROD' },
]) {
  test(`the ${kind} prod page loads the store, the services and the log-in page at start, and no later screen`, () => {
    // The modules that on-demand chunks share come with the first of them.
    assert.ok(
      !startScripts(process.env[dist]).some((script) => script.includes('/__common-')),
      'no shared chunk among the start scripts',
    );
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
