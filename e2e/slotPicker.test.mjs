import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness.mjs';

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
// A Wednesday morning at the Springfield clinics, before their first times.
const CLOCK = Date.parse('2026-07-15T07:00:00-05:00');
const context = { timezoneId: 'America/Chicago' };

async function shot(page, name) {
  if (process.env.E2E_SHOTS)
    await page.screenshot({ path: `${process.env.E2E_SHOTS}/slotPicker-${name}.png` });
}

async function openSlotStep(app, locationTestId = 'location-location-downtown') {
  const { page, origin } = app;
  await byTestId(page, 'loginPage').waitFor({ timeout: 20000 });
  await byTestId(page, 'email-input').fill('pat@example.com');
  await byTestId(page, 'password-input').fill('patient-pass');
  await byTestId(page, 'loginButton').click();
  await page.getByTestId('PatientHome').waitFor({ timeout: 15000 });
  await page.goto(`${origin}/dev/booking?patientId=patient-1`);
  await page.getByText('Patient patient-1').waitFor({ timeout: 15000 });
  await byTestId(page, 'devBooking-open').click();
  await byTestId(page, 'reason-reason-checkup').click({ timeout: 15000 });
  await byTestId(page, locationTestId).click({ timeout: 10000 });
  await byTestId(page, 'practiceLocation-allTimes').click({ timeout: 10000 });
}

test('the newer layout: the month box, days from glimmer to active, today’s times, and the drafted slot', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
    flags: { GROWTH_VPC_DESIGN_UPDATE_1: true },
    clock: CLOCK,
    context: { ...context, permissions: ['geolocation'], geolocation: { latitude: 39.8, longitude: -89.65 } },
  });
  const { page, errors } = app;
  try {
    await openSlotStep(app);
    const box = byTestId(page, 'slotSelectionMonthBox');
    await box.waitFor({ timeout: 15000 });
    assert.equal((await box.innerText()).trim(), 'July 2026');
    // Today's cell ends up active, and chosen as the soonest day with times.
    const today = byTestId(page, 'sliderDay-2026-07-15');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="sliderDay-2026-07-15"]')?.getAttribute('aria-disabled') !==
        'true',
      undefined,
      { timeout: 15000 },
    );
    assert.equal(await today.getAttribute('aria-disabled'), null);
    await page.getByText('Today: Wednesday, July 15, 2026').first().waitFor({ timeout: 15000 });
    // Sunday the 19th has no times at the clinic.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="sliderDay-2026-07-19"]')?.getAttribute('aria-disabled') ===
        'true',
      undefined,
      { timeout: 15000 },
    );
    await box.click();
    await byTestId(page, 'slotSelectionMonthPanel').waitFor({ timeout: 5000 });
    await shot(page, '1-month-open');
    await box.click();
    const pill = byTestId(page, 'scheduleApptRowTestId').first();
    await pill.waitFor({ timeout: 15000 });
    const pillText = (await pill.innerText()).replace(/\s+/g, ' ').trim();
    assert.match(pillText, /^9:00am CDT/);
    await shot(page, '2-today');
    await pill.click();
    const card = byTestId(page, 'ApptCard');
    await card.getByText('Please confirm your appointment').waitFor({ timeout: 10000 });
    assert.match(await byTestId(page, 'ApptCard-time').innerText(), /9:00(am|AM)/);
    await shot(page, '3-confirm');
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

test('the older layout: the week calendar and, while more times load, LOADING MORE APPOINTMENTS', async () => {
  // The north clinic has few times, so the list goes on asking week after week; each answer
  // takes a moment, which shows the foot.
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
    faults: Array.from({ length: 8 }, () => ({ path: '/getAppointmentSlots', fault: 'slow' })),
    context,
  });
  const { page, errors } = app;
  try {
    await openSlotStep(app, 'location-location-north');
    await byTestId(page, 'slotSelectionCalendar').waitFor({ timeout: 15000 });
    await byTestId(page, 'scheduleApptRowTestId').first().waitFor({ timeout: 15000 });
    await page.getByText('LOADING MORE APPOINTMENTS').first().waitFor({ timeout: 15000 });
    await shot(page, '4-older');
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});
