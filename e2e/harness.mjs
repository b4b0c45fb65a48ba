// Opens an exported build in Chromium and records what the page reports as errors.
// Chromium starts once per test file; each opened app gets a fresh browser context, so no
// storage, cookie or service worker of one test reaches the next. run.mjs serves each build
// once for all the files it runs side by side (E2E_ORIGINS); a file run on its own serves the
// build itself, for each app it opens.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, afterEach } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { serveStatic } from '../scripts/serve.mjs';
import { launchChromium } from './browser.mjs';
import { clinicDayClock, practiceClockAt } from './clinicDayClock.mjs';

export { pressWhenStill, waitUntilStill } from './stillness.mjs';

let shared;

/** The test file's one Chromium, launched on first use and closed after the file's last test. */
export function sharedBrowser() {
  shared ??= launchChromium(process.env.CHROMIUM_PATH);
  return shared;
}

after(async () => {
  if (shared) await (await shared).close();
});

// Every request an app makes has the fake back end's answer, and the only refusals are those
// the test asked for (a fault, or a refusal it names): otherwise the test fails once it ends,
// whatever it checked itself.
const UNHANDLED_PREFIX = '[fake back end] no handler for';
const FAULT_HEADER = 'x-fake-backend-fault';
let guardsOfTest = [];
let refusalsOfTest = [];
afterEach(() => {
  const found = guardsOfTest.flatMap((guard) => guard.violations());
  guardsOfTest = [];
  refusalsOfTest = [];
  if (found.length > 0)
    throw new Error(`the fake back end was not asked as the test expected:\n${found.join('\n')}`);
});

// The suite's clock: an instant such as "2027-01-02T05:30:00Z" in E2E_CLOCK stands for the
// machine's, so that the suite can be run as at an hour of its choosing.
const suiteClock = process.env.E2E_CLOCK ? Date.parse(process.env.E2E_CLOCK) : undefined;
if (suiteClock !== undefined && !Number.isFinite(suiteClock))
  throw new Error(`E2E_CLOCK is not an instant: ${process.env.E2E_CLOCK}`);
const suiteClockSetAt = Date.now();

const suiteNow = suiteClock ?? suiteClockSetAt;
const movedClock = clinicDayClock(suiteNow);
/** Where pages start by default, when the machine's own time does not do; none when it does. */
const defaultPageClock = suiteClock === undefined && movedClock === suiteNow ? undefined : movedClock;

/** Now by the pages' clock (a page whose test sets none): where they start and the time since. */
export function pageNow() {
  return defaultPageClock === undefined ? Date.now() : defaultPageClock + (Date.now() - suiteClockSetAt);
}

/**
 * `days` after the clinics' today in Chicago (the practice's zone), at that hour UTC: where the
 * fake back end seeds its records, which sit around the clinic's today (its visits from 15:00
 * UTC today, their cases five days before).
 */
export function seededDayAt(days, hours = 0, minutes = 0, now = pageNow()) {
  const { year, month, day } = practiceClockAt(now);
  return Date.UTC(year, month - 1, day + days, hours, minutes);
}

/**
 * 11 am in New York today, or tomorrow once that has passed: a time of open clinics, for
 * tests whose screens show today's hours whatever the time the suite runs at.
 */
export function duringClinicHours() {
  const at = new Date();
  at.setUTCHours(16, 0, 0, 0);
  if (at.getTime() < Date.now()) at.setUTCDate(at.getUTCDate() + 1);
  return at.getTime();
}

/**
 * Names refusals the running test provokes on purpose (strings or patterns matched against
 * "STATUS METHOD path"), for every app it opens.
 */
export function expectRefusals(...patterns) {
  refusalsOfTest.push(...patterns);
}

function matches(patterns, line) {
  return patterns.some((pattern) =>
    typeof pattern === 'string' ? line.includes(pattern) : pattern.test(line),
  );
}

const servedOrigins = JSON.parse(process.env.E2E_ORIGINS ?? '{}');
const cpuThrottle = Number(process.env.E2E_CPU_THROTTLE ?? 1);

/** The build's origin and how to let it go: the runner's server, or one started for this app. */
async function serve(distDir) {
  const served = servedOrigins[resolve(distDir)];
  if (served) return { origin: served, stop: async () => undefined };
  const server = await serveStatic(distDir);
  return {
    origin: `http://127.0.0.1:${server.address().port}`,
    stop: () => new Promise((resolveStop) => server.close(resolveStop)),
  };
}

// The scripts the harness puts into every frame (the page's clock among them) cannot run in a
// material's sandboxed frame, and the browser says so; the app's own scripts are not among them.
const isSandboxRefusingHarnessScripts = (text) =>
  text ===
  "Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed and the 'allow-scripts' permission is not set.";

// The fake back end's worker library asks the browser to refresh its registration without
// waiting for the answer; when the page moves on meanwhile (a reload, another site's page) that
// refresh fails on its own, whatever the app does.
const isWorkerUpdateRace = (text) =>
  /^TypeError: Failed to update a ServiceWorker for scope .*mockServiceWorker\.js'\): Not found$/.test(text);

/**
 * `storage` entries are put into the page's local storage before the app's first script runs;
 * `sessionStorage` entries into the tab's session storage once, before its first page (the fake
 * back end's records another tab kept, as one server would hold them for both apps);
 * `faults` (`[{path, fault}]`, fault "status500", "status409", "status400", "status403", "network",
 * "empty", "slow", "held" or "malformedEntries", which puts null, {} and a text among a list
 * answer's entries) make the fake back end fail the first request to each path, in turn; a
 * "held" request waits until the page calls `window.fakeBackend.releaseHeld()`; `context` adds
 * browser-context options (viewport, permissions, geolocation); `flags` (`{NAME: value}`)
 * answer those feature flags for the page; `clock` (a time) starts the page's clock there (else
 * it starts at `pageNow()`, during the clinic's day; `false` leaves the browser's own);
 * `ipGeolocationDown` makes both IP geolocation services fail for the page. A refusal that is
 * neither a fault nor named by `expectRefusals` fails the test, as does a request with no handler.
 */
export async function openApp(
  distDir,
  path = '/',
  { storage, sessionStorage, faults, flags, clock, ipGeolocationDown, context: contextOptions } = {},
) {
  const { origin, stop } = await serve(distDir);
  const browser = await sharedBrowser();
  // A fixed zone, so that the patients' stored zones match the device's whatever the machine's.
  const context = await browser.newContext({ timezoneId: 'America/New_York', ...contextOptions });
  const page = await context.newPage();
  // E2E_CPU_THROTTLE=4 runs each page on a CPU slowed that many times, to bring out races that
  // only a busy machine shows.
  if (cpuThrottle > 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  }
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !isSandboxRefusingHarnessScripts(message.text()))
      errors.push(message.text());
  });
  // The addresses the back end refused, to tell which request an error message is about.
  const refusedRequests = [];
  const unscripted = [];
  const unhandled = [];
  page.on('response', (response) => {
    if (response.status() < 400) return;
    refusedRequests.push(`${response.status()} ${response.url()}`);
    if (response.headers()[FAULT_HEADER]) return;
    const request = response.request();
    const sent = request.postData();
    const line = `${response.status()} ${request.method()} ${new URL(response.url()).pathname}`;
    unscripted.push(sent ? `${line} ${sent.slice(0, 160)}` : line);
  });
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith(UNHANDLED_PREFIX))
      unhandled.push(message.text());
  });
  guardsOfTest.push({
    violations: () => [
      ...unhandled,
      ...unscripted
        .filter((line) => !matches(refusalsOfTest, line))
        .map((line) => `unscripted refusal: ${line}`),
    ],
  });
  page.on('pageerror', (error) => {
    if (!isWorkerUpdateRace(String(error))) errors.push(String(error));
  });
  // Every address the page asked for, and the requests that never got an answer (a refused
  // connection, an unknown host).
  const requests = [];
  // A request that a page sends as it unloads goes past the fake back end, which unloads with
  // it, and is refused; one still in the fake's hands as its page goes is cut off there.
  // `leftBehind` lists those, sent by a document the tab has since left.
  let documents = 0;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) documents += 1;
  });
  const sentIn = new WeakMap();
  page.on('request', (request) => {
    requests.push(request.url());
    sentIn.set(request, documents);
  });
  const failedRequests = [];
  const leftBehind = [];
  page.on('requestfailed', (request) => {
    const errorText = request.failure()?.errorText;
    const line = `${request.method()} ${request.url()}: ${errorText}`;
    failedRequests.push(line);
    const cutOff = errorText === 'net::ERR_CONNECTION_REFUSED' || errorText === 'net::ERR_FAILED';
    if (sentIn.get(request) < documents && cutOff) leftBehind.push(line);
  });
  if (storage) {
    // Init scripts run in every frame; a sandboxed one (a material's text) has no storage.
    await page.addInitScript((entries) => {
      if (window !== window.top) return;
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, storage);
  }
  if (sessionStorage) {
    // Once only: a reload keeps what the tab changed since.
    await page.addInitScript((entries) => {
      if (window !== window.top || window.sessionStorage.getItem('e2e.carried')) return;
      for (const [key, value] of Object.entries(entries)) window.sessionStorage.setItem(key, value);
      window.sessionStorage.setItem('e2e.carried', '1');
    }, sessionStorage);
  }
  if (flags) {
    await page.addInitScript((values) => {
      window.fakeBackendFlags = values;
    }, flags);
  }
  const startsAt =
    clock === false ? undefined : (clock ?? (defaultPageClock === undefined ? undefined : pageNow()));
  if (startsAt !== undefined) await page.clock.install({ time: startsAt });
  if (ipGeolocationDown) {
    await page.addInitScript(() => {
      window.fakeBackendIpGeolocationDown = true;
    });
  }
  await page.addInitScript(() => {
    window.fakeBackendStrict = true;
  });
  if (faults) {
    await page.addInitScript((list) => {
      window.fakeBackendFaults = list;
    }, faults);
  }
  await page.goto(`${origin}${path}`);
  return {
    page,
    origin,
    errors,
    refusedRequests,
    requests,
    failedRequests,
    leftBehind,
    async close() {
      await context.close();
      await stop();
    },
  };
}

// Users and tokens the fake back end knows (its auth users and stored session tokens).
export const storedPatient = { userId: 'pat-1', token: 'stored-pat-1' };
export const storedDoctor = { userId: 'doc-1', token: 'stored-doc-1' };

/**
 * Opens the provider build at `path` with the README's provider signed in on the device, in a
 * window of `viewport`; the other options are those of `openApp`.
 */
export function openAsStaff(path, { viewport = { width: 1280, height: 800 }, context, ...options } = {}) {
  return openApp(process.env.E2E_DIST_DOCTOR, path, {
    ...options,
    storage: signedIn(storedDoctor),
    context: { viewport, ...context },
  });
}

/**
 * Records the requests the page sends from now on with `method` to a path that ends with
 * `path` (a text) or matches it (a pattern): each as `{path, query, body}`, in the order sent.
 */
export function requestsTo(page, method, path) {
  const sent = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const hit = typeof path === 'string' ? url.pathname.endsWith(path) : path.test(url.pathname);
    if (request.method() !== method || !hit) return;
    sent.push({
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: request.postDataJSON(),
    });
  });
  return sent;
}

/** Local-storage entries of a device on which this user is signed in. */
export function signedIn({ userId, token }) {
  return { apiTokenV2: JSON.stringify({ [userId]: token }), currentUserId: userId };
}

/**
 * The provider build opened on doc@example.com's home, signed in from storage: `storage` adds
 * entries (the fake back end's scenario switches), `clock` and `flags` go to `openApp`.
 */
export async function openSignedInProviderHome(width, height, { clock, flags, storage = {} } = {}) {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    storage: { ...signedIn(storedDoctor), ...storage },
    context: { viewport: { width, height } },
    clock,
    flags,
  });
  await app.page.locator('[data-testid="DoctorHome"]').waitFor({ timeout: 20000 });
  return app;
}

/** The requests the page sends to a path from now on, any method: method, query and JSON body of each. */
export function requestsAt(page, path) {
  const sent = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== path) return;
    sent.push({ method: request.method(), search: url.searchParams, body: request.postDataJSON() });
  });
  return sent;
}

/** Reads each consent form on the page, draws a signature on the pad and signs. */
export async function signConsentForms(page) {
  const byTestId = (id) => page.locator(`[data-testid="${id}"]`);
  await byTestId('signaturePage')
    .or(page.locator('[data-testid^="consentForm-"]'))
    .last()
    .waitFor({ timeout: 10000 });
  for (let form = 0; form < 6 && !(await byTestId('signaturePage').last().isVisible()); form += 1) {
    const next = page.locator('[data-testid="consentFormNext"]:visible, [data-testid="nextButton"]:visible');
    await next.last().click();
  }
  const pad = byTestId('signaturePadArea').last().locator('canvas');
  await pad.waitFor({ timeout: 10000 });
  const box = await pad.boundingBox();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.3, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.6, { steps: 8 });
  await page.mouse.up();
  const sign = page
    .locator('[data-testid="nextSignaturePage"]:visible')
    .or(page.getByText('Sign', { exact: true }));
  await sign.last().click();
}

/**
 * The booking's current-address step for a patient without one: finds "250 Oak Avenue" through
 * the place search, adds the apartment number given and saves; resolves with the saved body.
 */
export async function enterCurrentAddress(page, aptNumber = '') {
  const byTestId = (id, within = page) => within.locator(`[data-testid="${id}"]`);
  await page.getByText('Please add your current address').waitFor({ timeout: 15000 });
  await byTestId('addressSearchInput').last().pressSequentially('250 oak', { delay: 30 });
  await page.getByText('250 Oak Avenue').first().click();
  const saved = page.waitForRequest(
    (request) => new URL(request.url()).pathname.endsWith('/addresses') && request.method() === 'POST',
  );
  await byTestId('nextButton').last().click();
  // A found place asks for an apartment number before it is saved; the step's footer is the
  // booking's own toolbar.
  const apt = byTestId('enterAptNumber').last();
  await apt.waitFor({ timeout: 10000 });
  if (aptNumber) await byTestId('aptNumberInput', apt).fill(aptNumber);
  await byTestId('nextButton', apt).click();
  return (await saved).postDataJSON();
}

/** Waits until the appointment panel shows the status named. */
export async function waitForStatus(page, text) {
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="apptPanelStatus"]')].some((node) =>
        node.textContent.includes(expected),
      ),
    `Status: ${text}`,
    { timeout: 15000 },
  );
}

/** Presses a button of the alert on top and waits for the alert to close. */
export async function closeAlert(page, buttonIndex = 0) {
  await page.locator(`[data-testid="alertViewButton-${buttonIndex}"]`).last().click();
  await page.locator('[data-testid="alertViewModal"]').waitFor({ state: 'detached', timeout: 5000 });
}

/**
 * Presses a gallery button until the page it pushes shows `shown`: a press that lands while the
 * stored session is still being restored opens nothing.
 */
export async function openFromGallery(page, buttonTestId, shown, attempts = 3) {
  await page.getByTestId(buttonTestId).waitFor({ timeout: 30000 });
  for (let attempt = 0; attempt < attempts; attempt++) {
    await page.getByTestId(buttonTestId).click();
    if (
      await shown.waitFor({ timeout: 8000 }).then(
        () => true,
        () => false,
      )
    )
      return;
  }
  await shown.waitFor({ timeout: 8000 });
}

/** Answers the bot's question `code` in a questionnaire thread with one of its choices. */
export async function pickBotAnswer(page, code, choice, timeout = 20000) {
  const question = page.locator(`[data-testid="question-${code}"]`).last();
  await question.waitFor({ timeout });
  await question.getByText(choice, { exact: true }).click();
}

/** Types the answer to the bot's free-form question `code` and sends it. */
export async function typeBotAnswer(page, code, text, timeout = 20000) {
  const question = page.locator(`[data-testid="question-${code}"]`).last();
  await question.waitFor({ timeout });
  await question.locator('[data-testid="messageTextInput"]').fill(text);
  await question.locator('[data-testid="sendButton"]').click();
}

/** Lets the oldest request that a "held" fault keeps waiting go on to its answer. */
export async function releaseHeld(page) {
  await page.evaluate(() => window.fakeBackend.releaseHeld());
}

/**
 * Watches the page for the text from now on; the function it resolves with waits until the
 * text has been on the page, however briefly (a toast that closes by itself). Start watching
 * before the action that shows the text.
 */
export async function watchForText(page, text) {
  await page.evaluate((wanted) => {
    const seen = (window.e2eTextsSeen ??= {});
    seen[wanted] = false;
    const check = () => {
      if (!document.body.innerText.includes(wanted)) return;
      seen[wanted] = true;
      observer.disconnect();
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    check();
  }, text);
  return (timeout = 15000) =>
    page.waitForFunction((wanted) => window.e2eTextsSeen?.[wanted] === true, text, { timeout });
}

/**
 * Stops the page's clock (one started through `clock`) about where it is, so that what would
 * end by itself (a toast) waits; `page.clock.resume()` lets it run again.
 */
export async function pauseClock(page) {
  // The page's clock runs on while the pause is asked for, so the pause is set a little ahead;
  // a busy machine may take longer than that to ask, and then a longer lead is tried.
  for (let lead = 250; ; lead *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + lead);
      return;
    } catch (error) {
      if (lead >= 4000 || !String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * After "Log in" was pressed: waits for the home, or for the log-in page's own word that the
 * log-in failed, which fails the step at once with what the page says.
 */
async function untilSignedIn(page, home, timeout) {
  const told = page.locator(
    '[data-testid="loginErrorMessage"], [data-testid="loginFailedMessage"], [data-testid="loginRefusedMessage"]',
  );
  await home.or(told).first().waitFor({ timeout });
  if (await home.isVisible()) return;
  throw new Error(
    `the log-in did not reach the home; the log-in page says: ${await told.first().textContent()}`,
  );
}

/** Signs in on the log-in page as the README's provider and waits for the provider home. */
export async function signInAsProvider(page, email = 'doc@example.com', password = 'doctor-pass') {
  const byTestId = (id) => page.locator(`[data-testid="${id}"]`);
  await byTestId('loginPage').last().waitFor({ timeout: 20000 });
  await byTestId('email-input').last().fill(email);
  // The password field shows once the page knows the address signs in with a password.
  await byTestId('password-input').last().fill(password);
  await byTestId('loginButton').last().click();
  await untilSignedIn(page, byTestId('DoctorHome'), 20000);
}

/** Signs Grace in on the patient app's log-in page and waits for her home. */
export async function signInAsPatient(page, email = 'pat@example.com', password = 'patient-pass') {
  const byTestId = (id) => page.locator(`[data-testid="${id}"]`);
  await byTestId('loginPage').waitFor({ timeout: 20000 });
  await byTestId('email-input').fill(email);
  await byTestId('password-input').fill(password);
  await byTestId('loginButton').click();
  await untilSignedIn(page, page.getByTestId('PatientHome'), 15000);
}

/**
 * Turns the provider app's demo mode on for a signed-in page and loads the page again. Demo mode
 * is a setting of the device's persisted UI state, which the app may write again at any moment,
 * so the setting goes in as the page reloads, before the app reads it.
 */
export async function turnOnDemoMode(page) {
  await page.waitForFunction(() => window.localStorage.getItem('persist:root') !== null);
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const root = JSON.parse(window.localStorage.getItem('persist:root'));
    root.uiWithoutPhi = JSON.stringify({ ...JSON.parse(root.uiWithoutPhi), isDemoMode: true });
    window.localStorage.setItem('persist:root', JSON.stringify(root));
  });
  await page.reload();
  await page.locator('[data-testid="DoctorHome"]').first().waitFor({ timeout: 20000 });
}

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING_IMPACTS = new Set(['critical', 'serious']);

/** The blocking violations of an axe answer, one line per failing element. */
export function blockingViolations(violations) {
  return violations
    .filter((violation) => BLOCKING_IMPACTS.has(violation.impact))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}): ${node.target.join(' > ')} - ${node.any[0]?.message ?? violation.help} ${node.html.slice(0, 160)}`,
      ),
    );
}

/**
 * Waits until no style on the page has changed for a moment (at most a few seconds): a screen
 * that is still fading in has colours that are not yet its own.
 */
async function untilStill(page, quietMs = 250, timeout = 3000) {
  // Counted in the page, waited for here: the page's own timers may run on a test's clock.
  const changes = () =>
    page.evaluate(() => {
      if (window.e2eStyleChanges === undefined) {
        window.e2eStyleChanges = 0;
        new MutationObserver((records) => {
          window.e2eStyleChanges += records.length;
        }).observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
      }
      return window.e2eStyleChanges;
    });
  const end = Date.now() + timeout;
  let seen = await changes();
  while (Date.now() < end) {
    await new Promise((wait) => setTimeout(wait, quietMs));
    const now = await changes();
    if (now === seen) return;
    seen = now;
  }
}

/**
 * What the keyboard and a screen reader meet that axe leaves to review, as lines naming each
 * element: a Tab stop inside an `aria-hidden` container (reached by Tab, never read), a Tab
 * stop without a role (named or not), a layer drawn over a page left out of reach whose controls
 * no dialog holds, and an open dialog without the dialog role, a name or the focus. The dialog
 * open is the last one drawn that is in reach.
 */
export async function keyboardFaults(page) {
  return page.evaluate(() => {
    const describe = (element) => {
      const id = element.getAttribute('data-testid');
      const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);
      return `<${element.tagName.toLowerCase()}${id ? ` data-testid="${id}"` : ''}> "${text}"`;
    };
    const shown = (element) =>
      element.checkVisibility ? element.checkVisibility() : element.getClientRects().length > 0;
    const nameOf = (element) => {
      const label = element.getAttribute('aria-label')?.trim();
      if (label) return label;
      const ids = element.getAttribute('aria-labelledby')?.split(/\s+/).filter(Boolean) ?? [];
      const named = ids.map((id) => document.getElementById(id)?.textContent?.trim() ?? '').join(' ');
      if (named.trim()) return named.trim();
      if (element.tagName === 'INPUT' && element.labels?.length) return element.labels[0].textContent.trim();
      return '';
    };
    const faults = [];
    const NATIVE = 'a[href], button, input, select, textarea, iframe, summary';
    const stops = [...document.querySelectorAll('*')].filter(
      (element) =>
        element.tabIndex >= 0 &&
        !element.disabled &&
        !element.closest('[inert]') &&
        shown(element) &&
        (element.matches(NATIVE) || element.hasAttribute('tabindex') || element.isContentEditable),
    );
    for (const element of stops) {
      if (element.closest('[aria-hidden="true"]'))
        faults.push(`a Tab stop inside an aria-hidden container: ${describe(element)}`);
      // A name alone is not enough: a screen reader reads a role-less stop as plain text, and
      // never says it can be pressed.
      else if (!element.matches(NATIVE) && !element.getAttribute('role'))
        faults.push(
          `a Tab stop with no role${nameOf(element) || element.textContent.trim() ? '' : ' and no name'}: ${describe(element)} ${element.outerHTML.slice(0, 240)}`,
        );
    }
    // A layer drawn over the page (a box as large as the window, positioned over the rest)
    // while some of the page under it still shows but is out of reach is a modal: unless a
    // dialog holds its controls, a screen reader never hears that the page under it went.
    const DIALOG = '[role="dialog"], [role="alertdialog"]';
    const coversWindow = (element) => {
      const { position } = getComputedStyle(element);
      if (position !== 'absolute' && position !== 'fixed') return false;
      const box = element.getBoundingClientRect();
      return box.width >= window.innerWidth * 0.9 && box.height >= window.innerHeight * 0.9;
    };
    // The page under the layer still shows where the layer (or a backdrop as large as it) is
    // a see-through shade; a screen pushed over another hides it, and is no modal.
    const seeThrough = (element) => {
      const style = getComputedStyle(element);
      const alpha = style.backgroundColor.match(/^rgba\([^)]*,\s*([\d.]+)\)$/);
      const painted = alpha ? Number(alpha[1]) : style.backgroundColor === 'transparent' ? 0 : 1;
      const shade = painted * Number(style.opacity);
      return shade > 0 && shade < 1;
    };
    const shaded = (layer) =>
      seeThrough(layer) || [...layer.children].some((child) => coversWindow(child) && seeThrough(child));
    // Inert content is no target of hit testing: what lies under the layer is found by its box.
    const underLayer = [...document.querySelectorAll('[inert]')].filter(shown);
    const overInert = (layer) => {
      const box = layer.getBoundingClientRect();
      return underLayer.some((under) => {
        if (layer.contains(under) || under.contains(layer)) return false;
        const other = under.getBoundingClientRect();
        const width = Math.min(box.right, other.right) - Math.max(box.left, other.left);
        const height = Math.min(box.bottom, other.bottom) - Math.max(box.top, other.top);
        return width > 0 && height > 0;
      });
    };
    const layers = new Set();
    for (const element of stops) {
      if (element.closest(DIALOG) || element.closest('[aria-hidden="true"]')) continue;
      let layer = element.parentElement;
      while (layer && layer !== document.body && !coversWindow(layer)) layer = layer.parentElement;
      // A modal's backdrop beside its dialog box belongs to the dialog's layer.
      if (!layer || layer === document.body || layers.has(layer) || layer.querySelector(DIALOG)) continue;
      if (shaded(layer) && overInert(layer)) {
        layers.add(layer);
        faults.push(
          `a layer over the page without the dialog role, holding ${describe(element)}: ${describe(layer)} ${layer.outerHTML.slice(0, 160)}`,
        );
      }
    }
    const dialogs = [
      ...document.querySelectorAll('[role="dialog"], [role="alertdialog"], [aria-modal="true"]'),
    ].filter((element) => shown(element) && !element.closest('[inert], [aria-hidden="true"]'));
    const dialog = dialogs[dialogs.length - 1];
    if (dialog) {
      if (!['dialog', 'alertdialog'].includes(dialog.getAttribute('role') ?? ''))
        faults.push(`a modal without the dialog role: ${describe(dialog)}`);
      if (!nameOf(dialog)) faults.push(`a dialog with no name: ${describe(dialog)}`);
      if (!dialog.contains(document.activeElement))
        faults.push(
          `a dialog open while the focus is outside it, on ${describe(document.activeElement ?? document.body)}: ${describe(dialog)} ${dialog.outerHTML.slice(0, 200)}`,
        );
    }
    return faults;
  });
}

/** The dialog open on top: the last one drawn and shown. */
export function openDialog(page) {
  return page.locator('[role="dialog"]:visible, [role="alertdialog"]:visible').last();
}

/**
 * With a dialog open, checks it as the keyboard meets it: `checkAccessibility` holds on it,
 * Escape closes it, and the focus goes back to `opener` (a locator) when one is given.
 */
export async function checkDialogEscape(page, screenName, opener) {
  const dialog = openDialog(page);
  await dialog.waitFor({ timeout: 10000 });
  await checkAccessibility(page, screenName);
  const handle = await dialog.elementHandle();
  await page.keyboard.press('Escape');
  await page.waitForFunction((element) => !element.isConnected || !element.checkVisibility(), handle, {
    timeout: 10000,
  });
  if (opener) await waitForFocus(opener, `the opener of ${screenName}`);
}

/** Waits for `locator` to hold the keyboard focus, failing with `what` after a few seconds. */
export async function waitForFocus(locator, what, timeout = 5000) {
  const handle = await locator.elementHandle({ timeout });
  try {
    await locator
      .page()
      .waitForFunction((element) => element === document.activeElement, handle, { timeout });
  } catch {
    const active = await locator.page().evaluate(() => {
      const element = document.activeElement;
      return element
        ? `<${element.tagName.toLowerCase()}> ${element.getAttribute('data-testid') ?? ''} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40)}"`
        : 'nothing';
    });
    throw new Error(`${what} should have the focus; it is on ${active}`);
  }
}

/**
 * The text whose contrast axe leaves to review because a drawing (a chart's SVG or canvas) lies
 * under it, measured against the colour the drawing stands on: the background of the nearest
 * box around it that has one, which is the chart's own. One line per text below 4.5:1 (3:1 when
 * large), as axe words its violations.
 */
export async function contrastOverDrawings(page, incomplete) {
  const targets = incomplete
    .filter((result) => result.id === 'color-contrast')
    .flatMap((result) => result.nodes)
    .filter((node) => node.target.length === 1)
    .map((node) => node.target[0]);
  if (targets.length === 0) return [];
  return page.evaluate((selectors) => {
    const channels = (colour) => {
      const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return { r: parts[0], g: parts[1], b: parts[2], a: parts[3] ?? 1 };
    };
    const over = (top, under) => ({
      r: top.r * top.a + under.r * (1 - top.a),
      g: top.g * top.a + under.g * (1 - top.a),
      b: top.b * top.a + under.b * (1 - top.a),
      a: 1,
    });
    const luminance = ({ r, g, b }) => {
      const linear = (value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const backgroundOf = (element) => {
      for (let box = element; box; box = box.parentElement) {
        const colour = channels(getComputedStyle(box).backgroundColor);
        if (colour.a > 0) return colour.a < 1 ? over(colour, { r: 255, g: 255, b: 255, a: 1 }) : colour;
      }
      return { r: 255, g: 255, b: 255, a: 1 };
    };
    const lines = [];
    for (const selector of selectors) {
      const element = document.querySelector(selector);
      if (!element) continue;
      const box = element.getBoundingClientRect();
      const drawing = document
        .elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        .map((under) => under.closest('svg, canvas'))
        .find((under) => under && !element.contains(under));
      if (!drawing) continue;
      const style = getComputedStyle(element);
      // Text on a box of its own colour (a badge) lies on that box, whatever is drawn beneath it.
      let ownBox;
      for (let box = element; box && !box.contains(drawing) && !ownBox; box = box.parentElement)
        if (channels(getComputedStyle(box).backgroundColor).a > 0) ownBox = box;
      const background = backgroundOf(ownBox ?? drawing);
      // A drawing's own text is painted with its fill; its CSS colour is only inherited.
      const drawn = element instanceof SVGElement;
      if (drawn && !style.fill.startsWith('rgb')) continue;
      const paint = channels(drawn ? style.fill : style.color);
      const paintOpacity = drawn ? Number(style.fillOpacity) : 1;
      const text = over({ ...paint, a: paint.a * paintOpacity * Number(style.opacity) }, background);
      const [light, dark] = [luminance(text), luminance(background)].sort((a, b) => b - a);
      const ratio = (light + 0.05) / (dark + 0.05);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      if (ratio < (large ? 3 : 4.5))
        lines.push(
          `color-contrast over a drawing (serious): ${selector} - ${ratio.toFixed(2)}:1 against the chart's background ${element.outerHTML.slice(0, 160)}`,
        );
    }
    return lines;
  }, targets);
}

/**
 * Runs axe's WCAG 2.1 A and AA rules on the page as it is and throws on any critical or
 * serious violation, naming the screen, each rule, its impact and the failing element; then
 * throws on what the keyboard and a screen reader meet (`keyboardFaults`).
 */
export async function checkAccessibility(page, screenName) {
  await untilStill(page);
  // A frame that may run no script (a material's own text) cannot run axe either: its timers
  // never fire and the check would wait for ever.
  const { violations, incomplete } = await new AxeBuilder({ page })
    .withTags(WCAG_21_AA)
    .exclude('iframe[sandbox]:not([sandbox~="allow-scripts"])')
    .analyze();
  const found = [
    ...blockingViolations(violations),
    ...(await contrastOverDrawings(page, incomplete)),
    ...(await keyboardFaults(page)),
  ];
  if (found.length > 0)
    throw new Error(`accessibility of ${screenName}: ${found.length} violation(s)\n${found.join('\n')}`);
}

/** Checks the screen's accessibility, then photographs it when SCREENSHOT_DIR names a folder. */
export async function checkAndShoot(page, screenName) {
  await checkAccessibility(page, screenName);
  const dir = process.env.SCREENSHOT_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${screenName}.png`) });
}

/** The GraphQL operations the page sends, by name, with their variables, in order. */
export function recordOperations(page) {
  const sent = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON();
    sent.push({ name: body?.operationName, variables: body?.variables });
  });
  return sent;
}
