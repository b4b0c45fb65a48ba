// Journeys made with the keyboard alone where it matters: a visit opened from the day schedule
// with Tab and Enter, the provider's way from the log-in to a visit's messages, the booking's
// quit prompt and the care plan's editors opened and closed from the keyboard; after each
// action the focus is on the new screen's title, the opener or the composer.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, expectBookingNamed, openService, signInAsPat, wide } from './bookingSteps.mjs';
import {
  addPharyngitis,
  openAlanTuringsPage,
  openFinishedVisitPanel,
  scrollUntilVisible,
  stopCharting,
} from './providerSteps.mjs';
import {
  checkAccessibility,
  checkDialogEscape,
  openApp,
  openDialog,
  pageNow,
  requestsTo,
  signedIn,
  signInAsProvider,
  storedDoctor,
  waitForFocus,
} from './harness.mjs';

/** What has the focus, as a line for a failure message. */
const focusedNow = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element
      ? `<${element.tagName.toLowerCase()} role="${element.getAttribute('role') ?? ''}"> ${element.getAttribute('data-testid') ?? ''} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 60)}"`
      : 'nothing';
  });

/**
 * Waits for the focus on the screen's title `title`: its heading, or the dialog it names (a
 * dialog takes the focus on its own box, which a screen reader reads out by its name).
 */
async function waitForTitleFocus(page, title, { within, timeout = 10000 } = {}) {
  try {
    await page.waitForFunction(
      ([wanted, scope]) => {
        const element = document.activeElement;
        if (scope && !element?.closest(scope)) return false;
        if (!element || element === document.body) return false;
        const heading = element.matches('[role="heading"], h1, h2, h3, h4, h5, h6');
        const dialog = ['dialog', 'alertdialog'].includes(element.getAttribute('role') ?? '');
        if (!heading && !dialog) return false;
        const labelledBy = element.getAttribute('aria-labelledby');
        const name =
          element.getAttribute('aria-label') ??
          (labelledBy ? document.getElementById(labelledBy)?.textContent : element.textContent) ??
          '';
        return name.trim() === wanted;
      },
      [title, within],
      { timeout },
    );
  } catch {
    const where = within ? ` in ${within}` : '';
    assert.fail(`the title "${title}"${where} should have the focus; it is on ${await focusedNow(page)}`);
  }
}

/** Presses Tab `presses` times and fails when the focus ever leaves `dialog`. */
async function tabStaysIn(page, dialog, name, presses = 12) {
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    assert.ok(
      await dialog.evaluate((element) => element.contains(document.activeElement)),
      `Tab ${press + 1} stays in ${name}; the focus is on ${await focusedNow(page)}`,
    );
  }
}

/**
 * The dialog open on top, checked to be named `name` and to hold the focus. The top one is looked
 * for anew each frame: a dialog closing over it may still be drawn for a moment.
 */
async function dialogNamed(page, name) {
  const dialog = openDialog(page);
  await dialog.waitFor({ timeout: 15000 });
  await page.waitForFunction(
    (wanted) => {
      const element = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')]
        .filter((open) => open.checkVisibility())
        .at(-1);
      const labelledBy = element?.getAttribute('aria-labelledby');
      const named =
        element?.getAttribute('aria-label') ??
        (labelledBy ? document.getElementById(labelledBy)?.textContent : '');
      return named?.trim() === wanted && element.contains(document.activeElement);
    },
    name,
    { timeout: 10000 },
  );
  return dialog;
}

/** The page's Tab stops that are no native control and carry no role, as lines naming each. */
const roleLessStops = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[tabindex]')]
      .filter(
        (element) =>
          element.tabIndex >= 0 &&
          !element.getAttribute('role') &&
          !element.matches('a[href], button, input, select, textarea') &&
          !element.closest('[inert]') &&
          element.checkVisibility(),
      )
      .map(
        (element) =>
          `${element.getAttribute('data-testid') ?? ''} "${element.textContent.trim().slice(0, 40)}"`,
      ),
  );

/**
 * The open dialog's name and the title it shows now: the first heading (else line of text) in it
 * that no step left under another hides.
 */
const dialogNameAndTitle = (page) =>
  openDialog(page).evaluate((dialog) => {
    const labelledBy = dialog.getAttribute('aria-labelledby');
    const name = (
      dialog.getAttribute('aria-label') ??
      (labelledBy ? document.getElementById(labelledBy)?.textContent : '') ??
      ''
    ).trim();
    const shown = (element) => {
      const out = element.closest('[inert], [hidden], [aria-hidden="true"]');
      return (!out || !dialog.contains(out) || out === dialog) && element.checkVisibility();
    };
    const heading = [...dialog.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')].find(
      (element) => element.textContent.trim() && shown(element),
    );
    return { name, title: heading?.textContent.trim() ?? '' };
  });

/**
 * Presses Tab until the focus is on an element matching `selector` (and naming `name`, when
 * given, by its label or text), and returns that element; fails after `max` presses.
 */
let reached = 0;
async function tabTo(page, selector, { name, max = 150 } = {}) {
  reached += 1;
  for (let presses = 0; presses < max; presses += 1) {
    await page.keyboard.press('Tab');
    const there = await page.evaluate(
      ([wanted, named, mark]) => {
        const element = document.activeElement;
        if (!element?.matches(wanted)) return false;
        if (named && !(element.getAttribute('aria-label') ?? element.textContent ?? '').includes(named))
          return false;
        // Marked, so the test can ask later whether the focus came back to it.
        element.setAttribute('data-e2e-reached', String(mark));
        return true;
      },
      [selector, name, reached],
    );
    if (there) return page.locator(`[data-e2e-reached="${reached}"]`);
  }
  throw new Error(`Tab never reached ${selector}${name ? ` "${name}"` : ''} in ${max} presses`);
}

/** Waits for the page's announcement to a screen reader to say `words` (a text or a pattern). */
async function announced(page, words) {
  const region = page.locator('#app-announcements');
  try {
    await page.waitForFunction(
      ([wanted, pattern]) => {
        const said = document.getElementById('app-announcements')?.textContent ?? '';
        return pattern ? new RegExp(wanted).test(said) : said === wanted;
      },
      [words instanceof RegExp ? words.source : words, words instanceof RegExp],
      { timeout: 10000 },
    );
  } catch {
    assert.fail(
      `a screen reader should have been told "${words}"; the page said "${await region.textContent().catch(() => '')}"`,
    );
  }
}

/** Signs the provider in and shows North's day schedule. */
async function openNorthSchedule(page) {
  await signInAsProvider(page);
  await byTestId(page, 'locationProviderFilter').first().click();
  await byTestId(page, 'tabsContentTestID').getByText('North', { exact: true }).click();
}

test('a provider opens a visit from the day schedule with Tab and Enter only', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    context: { viewport: { width: 1400, height: 900 } },
  });
  const { page, errors } = app;
  try {
    await signInAsProvider(page);
    await byTestId(page, 'daySchedule').waitFor({ timeout: 20000 });
    await byTestId(page, 'locationProviderFilter').first().click();
    await byTestId(page, 'tabsContentTestID').getByText('North', { exact: true }).click();
    await byTestId(page, 'slotItem').first().waitFor({ timeout: 20000 });
    await checkAccessibility(page, 'the day schedule');

    const row = await tabTo(page, '[data-testid="slotItem"][role="link"]');
    const name = (await row.innerText()).split('\n')[0];
    await page.keyboard.press('Enter');
    await byTestId(page, 'apptPanel').last().waitFor({ timeout: 15000 });
    assert.ok(name, 'the focused row says whose visit it is');
    await checkAccessibility(page, 'the appointment panel opened from the keyboard');
    assert.deepEqual(
      errors.filter((error) => !error.includes('404') && !error.includes('net::ERR_FAILED')),
      [],
    );
  } finally {
    await app.close();
  }
});

test('Escape on a visit panel left open while the cards’ times move on gives the focus back to its card', async () => {
  // The clinic's day, on a clock the test moves on.
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    context: { viewport: { width: 1280, height: 800 } },
    clock: pageNow(),
  });
  const { page } = app;
  try {
    await openNorthSchedule(page);
    // A checked-in visit: its card counts the minutes since, and each count redraws its words.
    const card = byTestId(page, 'slotItem')
      .filter({ hasText: /Checked in \d+ mins? ago/ })
      .first();
    await card.waitFor({ timeout: 20000 });
    const patient = await byTestId(card, 'cardPatient').innerText();
    const before = await card.innerText();
    await tabTo(page, '[data-testid="slotItem"][role="link"]', { name: patient });
    await page.keyboard.press('Enter');
    await byTestId(page, 'apptPanel').last().waitFor({ timeout: 15000 });
    await waitForFocus(openDialog(page), 'the appointment panel');
    await page.clock.fastForward(75_000);
    await page.keyboard.press('Escape');
    try {
      await page.waitForFunction(
        (name) => {
          const element = document.activeElement;
          return element?.getAttribute('data-testid') === 'slotItem' && element.textContent.includes(name);
        },
        patient,
        { timeout: 10000 },
      );
    } catch {
      assert.fail(`the card of ${patient} should have the focus back; it is on ${await focusedNow(page)}`);
    }
    assert.notEqual(await card.innerText(), before, 'the card’s minutes moved on while the panel was open');
  } finally {
    await app.close();
  }
});

test('the patient page’s "More" beside a visit panel opens a menu the arrow keys walk and Escape closes alone', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page } = app;
  try {
    await openNorthSchedule(page);
    await byTestId(page, 'slotItem').first().waitFor({ timeout: 20000 });
    await tabTo(page, '[data-testid="slotItem"][role="link"]');
    await page.keyboard.press('Enter');
    await byTestId(page, 'apptPanel').last().waitFor({ timeout: 15000 });
    const panel = openDialog(page);
    await waitForFocus(panel, 'the appointment panel');

    const more = await tabTo(page, '[data-testid="patientPageMore"][role="button"]', { max: 60 });
    assert.equal(await more.getAttribute('aria-haspopup'), 'menu');
    for (const [close, shift] of [
      ['Escape', false],
      ['Tab', false],
      ['Tab', true],
    ]) {
      await page.keyboard.press('Enter');
      const menu = page.getByRole('menu', { name: 'More' });
      await menu.waitFor({ timeout: 10000 });
      assert.equal(await more.getAttribute('aria-expanded'), 'true');
      const items = menu.getByRole('menuitem');
      const names = await items.evaluateAll((elements) =>
        elements.map((element) => element.getAttribute('aria-label')),
      );
      assert.ok(names.length > 2 && names.includes('Message patient'), `the menu's items: ${names}`);
      await waitForFocus(items.first(), 'the menu’s first item');
      await page.keyboard.press('ArrowDown');
      await waitForFocus(items.nth(1), 'the second item, ArrowDown');
      await page.keyboard.press('End');
      await waitForFocus(items.last(), 'the last item, End');
      await page.keyboard.press('ArrowDown');
      await waitForFocus(items.first(), 'the first item, ArrowDown round the end');
      if (close === 'Escape') await checkAccessibility(page, 'the patient page’s menu');
      await page.keyboard.press(shift ? 'Shift+Tab' : close);
      await menu.waitFor({ state: 'detached', timeout: 10000 });
      await waitForFocus(more, `"More" after ${shift ? 'Shift+Tab' : close}`);
      assert.ok(await panel.isVisible(), `the panel stays open after ${close}`);
      assert.equal(await more.getAttribute('aria-expanded'), 'false');
    }
  } finally {
    await app.close();
  }
});

test('the booking quit prompt opens with Enter, closes with Escape and hands the focus back', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context: wide });
  const { page, errors } = app;
  try {
    await signInAsPat(page);
    await openService(page, 'Primary Care');
    await byTestId(page, 'reason-reason-checkup').waitFor({ timeout: 15000 });

    // No bar of the booking holds a heading without words.
    assert.deepEqual(
      await page.evaluate(() =>
        [...document.querySelectorAll('[role="heading"]')]
          .filter((heading) => heading.checkVisibility() && !heading.textContent.trim())
          .map((heading) => heading.outerHTML.slice(0, 120)),
      ),
      [],
    );
    const close = await tabTo(page, '[data-testid="navigationBarNext"]');
    await page.keyboard.press('Enter');
    await page.getByText('Are you sure you want to quit scheduling?').waitFor({ timeout: 10000 });
    // The prompt alone is named by its question; the booking around it keeps its step's name.
    const dialogNames = await page.evaluate(() =>
      [...document.querySelectorAll('[role="dialog"]')]
        .filter((dialog) => dialog.checkVisibility())
        .map((dialog) => {
          const by = dialog.getAttribute('aria-labelledby');
          return (
            dialog.getAttribute('aria-label') ??
            (by ? document.getElementById(by)?.textContent : '') ??
            ''
          ).trim();
        }),
    );
    assert.deepEqual(
      dialogNames.filter((name) => name === 'Are you sure you want to quit scheduling?'),
      ['Are you sure you want to quit scheduling?'],
      dialogNames.join(' | '),
    );
    await checkDialogEscape(page, 'the booking quit prompt', close);
    await byTestId(page, 'reason-reason-checkup').waitFor();

    // Space opens it again; Tab stays inside, and "Keep scheduling" pressed with Enter closes it.
    await page.keyboard.press(' ');
    const dialog = openDialog(page);
    await dialog.getByText('Keep scheduling').waitFor({ timeout: 10000 });
    for (let presses = 0; presses < 6; presses += 1) {
      await page.keyboard.press('Tab');
      assert.ok(
        await dialog.evaluate((element) => element.contains(document.activeElement)),
        'Tab stays in the prompt',
      );
    }
    await tabTo(page, '[role="button"]', { name: 'Keep scheduling', max: 6 });
    await page.keyboard.press('Enter');
    await page
      .getByText('Are you sure you want to quit scheduling?')
      .waitFor({ state: 'detached', timeout: 10000 });
    await waitForFocus(close, 'the close control');

    // Quit ends the booking: the focus is back on the service that opened it.
    await page.keyboard.press('Enter');
    await tabTo(page, '[role="button"]', { name: 'Quit', max: 6 });
    await page.keyboard.press('Enter');
    await byTestId(page, 'reason-reason-checkup').waitFor({ state: 'detached', timeout: 10000 });
    await waitForFocus(
      byTestId(page, 'careService').filter({ hasText: 'Primary Care' }).first(),
      'the service that opened the booking, after Quit',
    );
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

test('the care plan, its lab chooser, drug search and prescription editor are dialogs the keyboard opens and leaves', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page } = app;
  try {
    await signInAsProvider(page);
    await openFinishedVisitPanel(page);
    const details = byTestId(page, 'visitDetails').last();
    await details.getByText('Visit Details', { exact: true }).click({ timeout: 20000 });
    const planRow = details.getByTestId('carePlan-north-tx-1');
    await planRow.waitFor({ timeout: 15000 });
    await tabTo(page, '[data-testid="carePlan-north-tx-1"]', { max: 60 });
    await page.keyboard.press('Enter');
    const planDialog = await dialogNamed(page, 'Care Plan');
    await byTestId(page, 'TreatmentPlanInput').waitFor({ timeout: 20000 });
    await tabStaysIn(page, planDialog, 'the care plan');
    await checkDialogEscape(page, 'the care plan editor', planRow);
    await page.keyboard.press('Enter');
    await dialogNamed(page, 'Care Plan');
    await addPharyngitis(page);
    const plan = byTestId(page, 'TreatmentPlanInput').last();
    await waitForFocus(openDialog(page), 'the care plan after the diagnosis chooser');

    // "Add a lab request" is a button; its chooser keeps Tab inside and gives the focus back.
    const labAdd = plan.getByRole('button', { name: 'Add a lab request' });
    await tabTo(page, '[data-testid="labRequests-add"][role="button"]', { max: 60 });
    await page.keyboard.press('Enter');
    const labs = await dialogNamed(page, 'Add Lab Tests');
    await tabStaysIn(page, labs, 'the lab chooser');
    await checkDialogEscape(page, 'the lab chooser', labAdd);

    const rxAdd = plan.getByTestId('rxs-add');
    await tabTo(page, '[data-testid="rxs-add"]', { max: 60 });
    await page.keyboard.press('Enter');
    await dialogNamed(page, 'Add Medication');
    // A search that finds nothing says so in text that can be read.
    await page.keyboard.type('zzqx');
    await openDialog(page).getByText('No results found.').waitFor({ timeout: 15000 });
    await announced(page, 'No results found.');
    await checkAccessibility(page, 'the drug search that found nothing');
    for (let key = 0; key < 4; key += 1) await page.keyboard.press('Backspace');
    await page.keyboard.type('amox');
    await byTestId(page, 'autocomplete-row-101').last().waitFor({ timeout: 15000 });
    await announced(page, /^\d+ results?$/);
    const row = await tabTo(page, '[data-testid="autocomplete-row-101"]', { max: 30 });
    await page.keyboard.press('Enter');
    await byTestId(page, 'RxDetail').last().waitFor({ timeout: 15000 });
    const editor = await dialogNamed(page, 'Prescription Details');
    // Each row of choices is a group named by its field, its chosen choice pressed; Alan's
    // amoxicillin allergy is an alert, read out as the editor shows it.
    for (const name of ['Route', 'Frequency', 'Duration', 'Refills Approved'])
      await editor.getByRole('group', { name, exact: true }).waitFor({ timeout: 10000 });
    await editor.getByRole('group', { name: 'Refills Approved' }).locator('[aria-pressed="true"]').waitFor();
    await editor
      .getByRole('alert')
      .filter({ hasText: /amoxicillin/i })
      .first()
      .waitFor({ timeout: 15000 });
    await tabStaysIn(page, editor, 'the prescription editor');
    await checkDialogEscape(page, 'the prescription editor', row);
    await checkDialogEscape(page, 'the drug search', rxAdd);

    // The plan has a diagnosis now: Escape asks before it drops it, and keeps it when told to.
    const question = page.getByRole('alertdialog').filter({ hasText: 'Discard changes?' });
    const inQuestion = () =>
      page.waitForFunction(() => document.activeElement?.closest('[role="alertdialog"]'), undefined, {
        timeout: 10000,
      });
    await page.keyboard.press('Escape');
    await question.waitFor({ timeout: 10000 });
    await inQuestion();
    await checkAccessibility(page, 'the question before the care plan is dropped');
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached', timeout: 10000 });
    await dialogNamed(page, 'Care Plan');
    assert.match(await plan.innerText(), /pharyngitis/i, 'the diagnosis is still in the plan');
    await page.keyboard.press('Escape');
    await question.waitFor({ timeout: 10000 });
    await inQuestion();
    await tabTo(page, '[role="button"]', { name: 'Discard', max: 6 });
    await page.keyboard.press('Enter');
    await byTestId(page, 'TreatmentPlanInput').waitFor({ state: 'detached', timeout: 10000 });
    await waitForFocus(planRow, 'the care plan row after the changes were dropped');
  } finally {
    await app.close();
  }
});

test('a provider signs in, picks a location, opens a visit and its case and sends two messages, by keyboard', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page } = app;
  const sent = requestsTo(page, 'POST', '/messages');
  try {
    // The log-in page is a form: its e-mail field is the first Tab stop, the title none.
    const email = byTestId(page, 'email-input').last();
    await email.waitFor({ timeout: 20000 });
    if (!(await email.evaluate((element) => element === document.activeElement)))
      await page.keyboard.press('Tab');
    await waitForFocus(email, 'the e-mail field');
    await checkAccessibility(page, 'the log-in page');
    // Tab pressed at once, while the address is still being checked, lands on the password
    // field as it shows; nothing hidden took the Tab meanwhile.
    await page.keyboard.type('doc@example.com');
    await page.keyboard.press('Tab');
    const password = byTestId(page, 'password-input').last();
    await password.waitFor({ timeout: 10000 });
    await waitForFocus(password, 'the password field, next after the e-mail');
    await page.keyboard.type('doctor-pass');
    await page.keyboard.press('Enter');
    await byTestId(page, 'DoctorHome').first().waitFor({ timeout: 20000 });
    await waitForTitleFocus(page, 'Velmor Primary Care');
    await checkAccessibility(page, 'the provider home');

    // The rail is one Tab stop, its chosen tab, each tab named once with its badge in words;
    // the arrow keys reach the logo, whose practice drawer is a dialog named as it, left by
    // Escape or its close button with the focus back on the logo.
    const rail = page
      .locator('[role="tablist"]')
      .filter({ has: page.getByRole('tab', { name: 'Practices' }) });
    const railTabs = rail.getByRole('tab');
    for (const name of await railTabs.evaluateAll((tabs) =>
      tabs.map((tab) => tab.getAttribute('aria-label')),
    ))
      assert.match(
        name,
        /^(Practices|Schedule|Patients|Settings(, action needed)?|Messages(, \d+ unread)?|Tasks(, \d+ open tasks?)?)$/,
      );
    assert.deepEqual(
      await railTabs.evaluateAll((tabs) =>
        tabs.filter((tab) => tab.tabIndex === 0).map((tab) => tab.getAttribute('aria-label')),
      ),
      ['Schedule'],
    );
    const railSchedule = rail.getByRole('tab', { name: 'Schedule', exact: true });
    for (let press = 0; press < 40; press += 1) {
      if (await railSchedule.evaluate((element) => element === document.activeElement)) break;
      await page.keyboard.press('Shift+Tab');
    }
    await waitForFocus(railSchedule, 'the rail’s Schedule, Shift+Tab from the title');
    await page.keyboard.press('ArrowLeft');
    const logo = rail.getByRole('tab', { name: 'Practices' });
    await waitForFocus(logo, 'the logo, ArrowLeft from Schedule');
    await page.keyboard.press('Enter');
    await dialogNamed(page, 'Practices');
    await checkDialogEscape(page, 'the practice drawer', logo);
    await page.keyboard.press('Enter');
    const drawer = await dialogNamed(page, 'Practices');
    await tabStaysIn(page, drawer, 'the practice drawer', 6);
    await tabTo(page, '[role="button"]', { name: 'Close drawer', max: 10 });
    await page.keyboard.press('Enter');
    await drawer.waitFor({ state: 'detached', timeout: 10000 });
    await waitForFocus(logo, 'the logo after the drawer’s close button');

    // The location menu: Enter opens it on its search, Tab past its end closes it, and a
    // location chosen with Enter gives the focus back to the menu's button.
    const menu = byTestId(page, 'locationProviderFilter').first();
    await tabTo(page, '[data-testid="locationProviderFilter"]');
    await page.keyboard.press('Enter');
    const choices = byTestId(page, 'tabsContentTestID');
    await choices.getByText('North', { exact: true }).waitFor({ timeout: 10000 });
    await checkAccessibility(page, 'the open location menu');
    for (let press = 0; press < 30 && (await choices.count()) > 0; press += 1)
      await page.keyboard.press('Tab');
    assert.equal(await choices.count(), 0, 'Tab past the menu closes it');
    await page.keyboard.press('Shift+Tab');
    await waitForFocus(menu, 'the location menu, a Tab back');
    await page.keyboard.press('Enter');
    await tabTo(page, '[role="button"]', { name: 'North', max: 20 });
    await page.keyboard.press('Enter');
    await waitForFocus(menu, 'the location menu after North was chosen');

    const visit = byTestId(page, 'slotItem').filter({ hasText: 'Clinician Completed' }).first();
    await visit.waitFor({ timeout: 20000 });
    await checkAccessibility(page, 'the day schedule at North');
    // A tab's count is said in words, as the rail's badges are.
    const scheduleTab = byTestId(page, 'scheduleTab-schedule').first();
    const shownCount = /\((\d+)\)/.exec(await scheduleTab.innerText())?.[1];
    assert.equal(await scheduleTab.getAttribute('aria-label'), `Schedule, ${shownCount} visits`);
    await tabTo(page, '[data-testid="slotItem"]', { name: 'Clinician Completed' });
    await page.keyboard.press('Enter');
    await byTestId(page, 'apptPanel').last().waitFor({ timeout: 15000 });
    await checkDialogEscape(page, 'the appointment panel', visit);
    await page.keyboard.press('Enter');
    await byTestId(page, 'apptPanel').last().waitFor({ timeout: 15000 });
    await waitForFocus(openDialog(page), 'the appointment panel');

    // "Visit Details" unfolds with Enter and folds with Space, once the panel has drawn it.
    await page.locator('[data-testid="visitDetails"] [role="button"]').last().waitFor({ timeout: 15000 });
    const details = await tabTo(page, '[data-testid="visitDetails"] [role="button"]', {
      name: 'Visit Details',
      max: 40,
    });
    assert.equal(await details.getAttribute('aria-expanded'), 'false');
    await page.keyboard.press('Enter');
    const planRow = byTestId(page, 'visitDetails').last().locator('[data-testid^="carePlan-"]').first();
    await planRow.waitFor({ timeout: 10000 });
    assert.equal(await details.getAttribute('aria-expanded'), 'true');
    await page.keyboard.press(' ');
    await planRow.waitFor({ state: 'detached', timeout: 10000 });

    await tabTo(page, '[data-testid="openCase"]', { max: 40 });
    await page.keyboard.press('Enter');
    await byTestId(page, 'recordPage').last().waitFor({ timeout: 15000 });
    await waitForTitleFocus(page, 'Clinic visit');
    await checkAccessibility(page, 'the visit case opened from the keyboard');
    assert.deepEqual(await roleLessStops(page), [], 'every Tab stop of the case has a role');
    const title = byTestId(page, 'recordTitle').last();
    assert.equal(await title.getAttribute('role'), 'button');
    assert.match((await title.getAttribute('aria-label')) ?? '', /Clinic visit/);
    // The history under it is one button, named by what it opens rather than all it shows.
    assert.equal(
      await byTestId(page, 'recordHistory').last().getAttribute('aria-label'),
      'Edit Medical History',
    );

    await tabTo(page, '[data-testid="caseBarMessages"]', { max: 10 });
    await page.keyboard.press('Enter');
    // The case's dialog holds the focus for a moment while the record's button goes out of
    // reach; it ends on the title of the messages.
    await waitForTitleFocus(page, 'Clinic visit', { within: '[data-testid="messagesPage"]' });
    await checkAccessibility(page, 'the visit case messages');
    assert.deepEqual(await roleLessStops(page), [], 'every Tab stop of the messages has a role');

    // The thread's tabs are one Tab stop, the chosen tab: the arrow keys move along the row and
    // Enter chooses; Tab moves on past the row.
    const patientTab = page.locator('[data-testid="threadTab-Patient"]:not([inert] *)').first();
    const staff = page.locator('[data-testid="threadTab-Staff"]:not([inert] *)').first();
    await tabTo(page, '[data-testid="threadTab-Patient"][role="tab"]', { max: 30 });
    assert.equal(await staff.getAttribute('tabindex'), '-1', 'STAFF is reached with the arrow keys');
    await page.keyboard.press('ArrowRight');
    await waitForFocus(staff, 'STAFF, ArrowRight');
    assert.equal(await staff.getAttribute('aria-selected'), 'false', 'an arrow moves without choosing');
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      (element) => element.getAttribute('aria-selected') === 'true',
      await staff.elementHandle(),
    );
    assert.equal(await patientTab.getAttribute('aria-selected'), 'false');
    for (const [key, tab, what] of [
      ['ArrowRight', patientTab, 'PATIENT, ArrowRight round the end'],
      ['End', staff, 'STAFF, End'],
      ['Home', patientTab, 'PATIENT, Home'],
    ]) {
      await page.keyboard.press(key);
      await waitForFocus(tab, what);
    }
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      (element) => element.getAttribute('aria-selected') === 'true',
      await patientTab.elementHandle(),
    );
    await page.keyboard.press('Tab');
    assert.notEqual(
      await page.evaluate(() => document.activeElement?.getAttribute('role')),
      'tab',
      'Tab moves on past the row of tabs',
    );

    // "Send" keeps the focus in the composer, ready for the next message.
    const composer = page
      .locator('[data-testid="messageTextInput"]:not([inert] *)')
      .filter({ visible: true })
      .first();
    await tabTo(page, '[data-testid="messageTextInput"]', { max: 40 });
    for (const text of ['Your swab came back negative.', 'Rest and fluids for a few days.']) {
      await page.keyboard.type(text);
      await tabTo(page, '[data-testid="sendButton"]', { max: 3 });
      await page.keyboard.press('Enter');
      await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });
      await announced(page, 'Message sent');
      await waitForFocus(composer, 'the composer after Send');
      assert.equal(await composer.inputValue(), '');
    }
    assert.deepEqual(
      sent.map(({ body }) => body?.text),
      ['Your swab came back negative.', 'Rest and fluids for a few days.'],
    );
    await checkAccessibility(page, 'the visit case messages, two sent');
  } finally {
    await app.close();
  }
});

test('a patient signs in and books a clinic visit by keyboard, the focus on each step’s title', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context: wide });
  const { page, errors } = app;
  try {
    const email = byTestId(page, 'email-input');
    await email.waitFor({ timeout: 20000 });
    if (!(await email.evaluate((element) => element === document.activeElement)))
      await page.keyboard.press('Tab');
    await waitForFocus(email, 'the e-mail field');
    await page.keyboard.type('pat@example.com');
    await page.keyboard.press('Tab');
    await waitForFocus(byTestId(page, 'password-input'), 'the password field');
    await page.keyboard.type('patient-pass');
    await page.keyboard.press('Enter');
    await page.getByTestId('PatientHome').waitFor({ timeout: 20000 });
    await page.waitForFunction(
      () =>
        document.activeElement?.matches('[role="heading"], h1, h2, h3') &&
        document.activeElement.closest('[data-testid="PatientHome"]') !== null,
      undefined,
      { timeout: 10000 },
    );
    await checkAccessibility(page, 'the patient home reached from the keyboard');
    // The home's row of tabs is one Tab stop, the chosen tab; the arrow keys reach the to-dos.
    const homeTabs = byTestId(page, 'PatientHome').locator('[role="tablist"]').first().getByRole('tab');
    assert.deepEqual(
      await homeTabs.evaluateAll((tabs) =>
        tabs.filter((tab) => tab.tabIndex === 0).map((tab) => tab.textContent.trim()),
      ),
      ['Home'],
    );
    const homeTab = await tabTo(page, '[role="tab"]', { name: 'Home', max: 60 });
    await page.keyboard.press('ArrowLeft');
    await waitForFocus(byTestId(page, 'actionableIconWithActiveBadge'), 'the to-dos, ArrowLeft from Home');
    await page.keyboard.press('ArrowRight');
    await waitForFocus(homeTab, 'Home again, ArrowRight');

    // A tab chosen keeps the focus on itself; the service opens the booking on its title.
    const getCare = await tabTo(page, '[data-testid="getCareTab"]');
    await page.keyboard.press('Enter');
    await byTestId(page, 'GetCareScreen').waitFor({ timeout: 15000 });
    await waitForFocus(getCare, 'the Get Care tab');
    await tabTo(page, '[data-testid="careService"]', { name: 'Primary Care', max: 30 });
    await page.keyboard.press('Enter');
    await byTestId(page, 'reason-reason-checkup').waitFor({ timeout: 15000 });
    await waitForTitleFocus(page, 'What brings you in?');
    // The booking is one dialog over its steps: each step names it by the title it shows.
    await expectBookingNamed(page, 'What brings you in?');
    await checkAccessibility(page, 'the booking reason step');

    // Typed into, the symptom search opens over the tiles and keeps the Tab cycle; Escape closes
    // it alone and gives the focus back to its field.
    const symptomField = byTestId(page, 'apptReasonSearchInput').last();
    await tabTo(page, '[data-testid="apptReasonSearchInput"]', { max: 10 });
    await page.keyboard.type('cough', { delay: 30 });
    await byTestId(page, 'apptReasonSearchCancel').waitFor({ timeout: 10000 });
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      assert.equal(
        await page.evaluate(
          () => document.activeElement?.closest('[data-testid="apptReasonTiles"]') !== null,
        ),
        false,
        `Tab ${press + 1} stays off the tiles under the open search`,
      );
    }
    await symptomField.focus();
    await page.keyboard.press('Escape');
    await byTestId(page, 'apptReasonSearchCancel').waitFor({ state: 'detached', timeout: 10000 });
    await waitForFocus(symptomField, 'the symptom field after Escape');
    assert.equal(await page.getByText('Are you sure you want to quit scheduling?').count(), 0);
    assert.equal(await symptomField.inputValue(), '');

    // Tab passes the symptom search without opening it over the tiles.
    await tabTo(page, '[data-testid="reason-reason-checkup"]', { max: 10 });
    assert.equal(await page.getByText('Search for your symptom').count(), 0, 'the search stays closed');
    assert.equal(
      await byTestId(page, 'apptReasonSearchCancel').count(),
      0,
      'the closed search has no Cancel to Tab to',
    );
    await page.keyboard.press('Enter');
    await byTestId(page, 'location-location-downtown').waitFor({ timeout: 15000 });
    await page.waitForFunction(() =>
      document.activeElement?.matches('[role="heading"], h1, h2, h3, [role="dialog"]'),
    );
    // The map and its list show no title, nor does a marker's digit name the step; a marker is
    // named by its row's number and its clinic.
    await expectBookingNamed(page, 'Location selection', { heading: false });
    assert.equal(
      await byTestId(page, 'map-marker-location-downtown').getAttribute('aria-label'),
      '1. Velmor Primary Care, Downtown',
    );
    await checkAccessibility(page, 'the booking clinic step');
    await tabTo(page, '[data-testid="location-location-downtown"]', { max: 40 });
    await page.keyboard.press('Enter');
    await byTestId(page, 'practiceLocation-allTimes').waitFor({ timeout: 15000 });
    await page.waitForFunction(() =>
      document.activeElement?.matches('[role="heading"], h1, h2, h3, [role="dialog"]'),
    );
    await expectBookingNamed(page, 'Velmor Primary Care');
    await checkAccessibility(page, 'the booking clinic page');
    await tabTo(page, '[data-testid="practiceLocation-allTimes"]', { max: 40 });
    await page.keyboard.press('Enter');
    const time = byTestId(page, 'scheduleApptRowTestId').first();
    await time.waitFor({ timeout: 15000 });
    await expectBookingNamed(page, 'Schedule Primary Care');
    await checkAccessibility(page, 'the booking time picker');
    await tabTo(page, '[data-testid="scheduleApptRowTestId"]', { max: 60 });
    await page.keyboard.press('Enter');
    // Pat has no address on file: the address step is a form, its search field has the focus.
    await page.getByText('Please add your current address').waitFor({ timeout: 15000 });
    await waitForFocus(byTestId(page, 'addressSearchInput').last(), 'the address search');
    await expectBookingNamed(page, 'Please add your current address');
    await checkAccessibility(page, 'the booking address step');
    await page.keyboard.type('250 oak', { delay: 30 });
    await byTestId(page, 'placeSuggestion').first().waitFor({ timeout: 10000 });
    await tabTo(page, '[data-testid="placeSuggestion"]', { name: '250 Oak Avenue', max: 10 });
    await page.keyboard.press('Enter');
    await byTestId(page, 'placeSuggestion').first().waitFor({ state: 'detached', timeout: 10000 });
    // The chosen address hands the focus on to the step's Next.
    await waitForFocus(
      page.locator('[data-testid="nextButton"]:not([inert] *)').filter({ visible: true }).last(),
      'Next, after the address was chosen',
    );
    await page.keyboard.press('Enter');
    await byTestId(page, 'enterAptNumber').last().waitFor({ timeout: 10000 });
    await waitForTitleFocus(page, 'Is there an apartment or suite number?');
    await expectBookingNamed(page, 'Is there an apartment or suite number?');
    await tabTo(page, '[data-testid="nextButton"]', { max: 20 });
    await page.keyboard.press('Enter');

    // The card to confirm is a step of its own: its title has the focus, then "Confirm".
    await byTestId(page, 'ApptCard').getByText('Please confirm your appointment').waitFor({ timeout: 15000 });
    await waitForTitleFocus(page, 'Please confirm your appointment');
    // The booking is one dialog over its steps: it is named by the step it shows now.
    assert.deepEqual(await dialogNameAndTitle(page), {
      name: 'Please confirm your appointment',
      title: 'Please confirm your appointment',
    });
    await checkAccessibility(page, 'the booking confirmation');
    const booking = page.waitForRequest(
      (request) =>
        new URL(request.url()).pathname === '/appointments/withValidation' && request.method() === 'POST',
    );
    await tabTo(page, '[data-testid="confirmAppointment"]', { max: 40 });
    await page.keyboard.press('Enter');
    const body = (await booking).postDataJSON();
    assert.equal(body.locationId, 'location-downtown');
    assert.equal(body.apptReasonId, 'reason-checkup');
    // The visit's checklist that follows has the focus.
    await page.getByText('Welcome to Velmor, Pat').first().waitFor({ timeout: 15000 });
    await waitForFocus(openDialog(page), 'the checklist after the booking');
    await expectBookingNamed(page, 'Welcome to Velmor, Pat');
    // Its rows are named by their words as they show.
    const checklist = openDialog(page);
    for (const words of [
      'Finish paperwork',
      'View / Edit medical info',
      'I will finish the rest at the clinic',
    ])
      await checklist.getByRole('button', { name: words }).first().waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

for (const [width, height] of [
  [1280, 800],
  [390, 844],
]) {
  test(`the schedule's location menu is a dialog that keeps the keyboard and gives it back (${width})`, async () => {
    const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', { context: { viewport: { width, height } } });
    const { page } = app;
    try {
      await signInAsProvider(page);
      await byTestId(page, 'daySchedule').first().waitFor({ timeout: 20000 });
      const phone = width < 500;
      const buttonId = phone ? 'mobileLocationProviderFilter' : 'locationProviderFilter';
      const button = byTestId(page, buttonId).first();
      await tabTo(page, `[data-testid="${buttonId}"][role="${phone ? 'button' : 'combobox'}"]`);
      if (!phone) assert.equal(await button.getAttribute('aria-haspopup'), 'dialog');
      await page.keyboard.press('Enter');
      const menu = await dialogNamed(page, 'Location or Provider');
      await menu.getByText('North', { exact: true }).waitFor({ timeout: 10000 });
      if (phone) {
        // The list fills the page under the search field: every location shows, no blank band above.
        for (const name of ['Downtown', 'North', 'Lakeshore', 'Vaccination Center', 'Midtown', 'Sunset']) {
          const seen = await menu.getByText(name, { exact: true }).evaluate((element) => {
            const box = element.getBoundingClientRect();
            const there = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            return there !== null && (element.contains(there) || there.contains(element));
          });
          assert.ok(seen, `${name} shows in the location menu at ${width}`);
        }
        const search = await byTestId(menu, 'locationSearch').boundingBox();
        const toggle = await byTestId(menu, 'disabledLocationsToggle').boundingBox();
        assert.ok(
          toggle.y - (search.y + search.height) < 40,
          'the inactive toggle sits under the search field',
        );
      }
      await checkAccessibility(page, `the open location menu at ${width}`);
      if (phone) await tabStaysIn(page, menu, 'the location menu', 15);
      else {
        // The panel floats by its box: Tab past its end closes it rather than leaving it behind.
        for (let press = 0; press < 30 && (await menu.isVisible()); press += 1)
          await page.keyboard.press('Tab');
        assert.equal(await byTestId(page, 'tabsContentTestID').count(), 0, 'Tab past the menu closes it');
        await page.keyboard.press('Shift+Tab');
        await waitForFocus(button, 'the location menu, a Tab back');
        await page.keyboard.press('Enter');
        await dialogNamed(page, 'Location or Provider');
      }
      await checkDialogEscape(page, `the location menu at ${width}`, button);

      // North chosen with Enter closes the menu and gives the focus back to its button, now named North.
      await page.keyboard.press('Enter');
      const again = await dialogNamed(page, 'Location or Provider');
      await again.getByRole('button', { name: 'North', exact: true }).waitFor({ timeout: 10000 });
      await tabTo(page, '[role="button"]', { name: 'North', max: 20 });
      await page.keyboard.press('Enter');
      await again.waitFor({ state: 'detached', timeout: 10000 });
      await waitForFocus(button, 'the location button after North was chosen');
      assert.match(await button.innerText(), /North/);
      await byTestId(page, 'slotItem').first().waitFor({ timeout: 20000 });
    } finally {
      await app.close();
    }
  });
}

test('a prescription of a care plan opens its details with Enter and Space, and they give the focus back', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    storage: signedIn(storedDoctor),
    context: { viewport: { width: 1280, height: 800 } },
    clock: Date.UTC(2030, 0, 15, 15, 30),
  });
  const { page, origin } = app;
  try {
    await byTestId(page, 'DoctorHome').waitFor({ timeout: 20000 });
    await page.goto(`${origin}/patient/pat-1/case/case-c1?startOnRecord=true`);
    await byTestId(page, 'recordPage').waitFor({ timeout: 20000 });
    await byTestId(page, 'txPlanSection-appt-1').waitFor({ timeout: 20000 });
    // The record opens charting on today's visit; stopped, every entry of the case opens its editor.
    await stopCharting(page);
    // The case's prescription entries are links to their editors, and nothing without a role is a Tab stop.
    // Newest first, the older fill sits further down the record.
    await scrollUntilVisible(
      page,
      { width: 1280, height: 800 },
      byTestId(page, 'recordRowTouch-evt-c1-fill'),
    );
    assert.deepEqual(await roleLessStops(page), [], 'every Tab stop of the case has a role');
    assert.equal(await byTestId(page, 'recordRowTouch-evt-c1-fill').getAttribute('role'), 'link');

    await tabTo(page, '[data-testid^="editCarePlan-"][role="button"]');
    await page.keyboard.press('Enter');
    await byTestId(page, 'TreatmentPlanInput').last().waitFor({ timeout: 15000 });
    const row = await tabTo(page, '[data-testid="rxs-item-rx-1"][role="button"]', { max: 80 });
    assert.match(await row.innerText(), /Amoxicillin/);
    assert.match((await row.getAttribute('aria-label')) ?? (await row.innerText()), /Amoxicillin/);
    for (const key of ['Enter', ' ']) {
      await page.keyboard.press(key);
      await dialogNamed(page, 'Prescription Details');
      await checkDialogEscape(
        page,
        `the prescription details opened with ${key === ' ' ? 'Space' : key}`,
        row,
      );
    }
  } finally {
    await app.close();
  }
});

test('an empty section of the medical history is no Tab stop of its own', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page } = app;
  try {
    await signInAsProvider(page);
    const patientPage = await openAlanTuringsPage(page);
    await patientPage.getByText('No Conditions').waitFor({ timeout: 15000 });
    await patientPage.getByRole('heading', { name: 'Conditions (0)', exact: true }).focus();
    // Alan has no conditions, medications and more: Tab goes from control to control, past them.
    const roleless = [];
    for (let press = 0; press < 10; press += 1) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const element = document.activeElement;
        return element &&
          element !== document.body &&
          !element.getAttribute('role') &&
          !element.matches('input, textarea, select, a[href]')
          ? `${element.tagName} "${element.textContent.trim().slice(0, 40)}"`
          : null;
      });
      if (stop) roleless.push(stop);
    }
    assert.deepEqual(roleless, []);
  } finally {
    await app.close();
  }
});
