// Journeys made with the keyboard alone where it matters: a visit opened from the day schedule
// with Tab and Enter, and the booking's quit prompt and the prescription editor opened and
// closed from the keyboard, the focus back where it was.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, openService, signInAsPat, wide } from './bookingSteps.mjs';
import { openFinishedVisitPanel, openFinishedVisitPlan } from './providerSteps.mjs';
import {
  checkAccessibility,
  checkDialogEscape,
  openApp,
  openDialog,
  signInAsProvider,
  waitForFocus,
} from './harness.mjs';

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

test('the booking quit prompt opens with Enter, closes with Escape and hands the focus back', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', { context: wide });
  const { page, errors } = app;
  try {
    await signInAsPat(page);
    await openService(page, 'Primary Care');
    await byTestId(page, 'reason-reason-checkup').waitFor({ timeout: 15000 });

    const close = await tabTo(page, '[data-testid="navigationBarNext"]');
    await page.keyboard.press('Enter');
    await page.getByText('Are you sure you want to quit scheduling?').waitFor({ timeout: 10000 });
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
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

test('the prescription editor opens from the drug search with Enter and closes with Escape', async () => {
  const app = await openApp(process.env.E2E_DIST_DOCTOR, '/', {
    context: { viewport: { width: 1280, height: 800 } },
  });
  const { page } = app;
  try {
    await signInAsProvider(page);
    await openFinishedVisitPanel(page);
    await openFinishedVisitPlan(page);
    const plan = byTestId(page, 'TreatmentPlanInput').last();

    await plan.getByTestId('rxs-add').click();
    await page.getByPlaceholder('Search for a drug').last().fill('amox');
    await byTestId(page, 'autocomplete-row-101').last().waitFor({ timeout: 15000 });
    const row = await tabTo(page, '[data-testid="autocomplete-row-101"]', { max: 30 });
    await page.keyboard.press('Enter');
    const editor = byTestId(page, 'RxDetail').last();
    await editor.waitFor({ timeout: 15000 });
    await checkAccessibility(page, 'the prescription editor');

    await page.keyboard.press('Escape');
    await editor.waitFor({ state: 'detached', timeout: 10000 });
    await waitForFocus(row, 'the drug that opened the editor');
  } finally {
    await app.close();
  }
});
