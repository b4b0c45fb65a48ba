// Pat adds insurance from the profile with the browser's fake camera: both card photos taken
// and encoded, the manual form that opens after the back photo, and the save that draws the
// digital card, counting the long tasks of each stretch.
import { byTestId } from '../caseSteps.mjs';

function probe() {
  window.__cardTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__cardTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

const now = (page) => page.evaluate(() => performance.now());

// A moment after each stretch's last drawing, for the work its effects start.
const SETTLE_MS = 300;

/** The long tasks over 50 ms that began from `from` until a settled moment after the stretch. */
async function stretchSince(page, from) {
  await page.waitForTimeout(SETTLE_MS);
  const to = await now(page);
  const tasks = await page.evaluate(
    ([start, end]) =>
      window.__cardTasks
        .filter((task) => task.start >= start && task.start < end && task.duration > 50)
        .map((task) => task.duration),
    [from, to],
  );
  return {
    count: tasks.length,
    longest: tasks.length ? Math.max(...tasks) : 0,
    total: tasks.reduce((sum, duration) => sum + duration, 0),
  };
}

/** Waits for the live view's frames, then takes a still: answers when the press was made. */
async function takeStill(page) {
  await byTestId(page, 'capturePhoto').last().waitFor({ timeout: 30000 });
  // The fake camera's frames arrive a moment after the view opens.
  await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.videoWidth > 0));
  const pressedAt = await now(page);
  await byTestId(page, 'capturePhoto').last().click();
  await byTestId(page, 'usePhoto').last().waitFor({ timeout: 30000 });
  return pressedAt;
}

export default {
  name: 'insurance card photos, form and digital card',
  kind: 'patient',
  // The browser's fake camera, allowed without a prompt.
  context: { permissions: ['camera'] },
  async run(page, origin) {
    await page.addInitScript(probe);
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(`${origin}/`);
    await byTestId(page, 'loginPage').waitFor({ timeout: 60000 });
    await byTestId(page, 'email-input').fill('pat@example.com');
    await byTestId(page, 'password-input').fill('patient-pass');
    await byTestId(page, 'loginButton').click();
    await page.getByTestId('PatientHome').waitFor({ timeout: 30000 });
    await byTestId(page, 'profileTab').first().click();
    await byTestId(page, 'settingsInsurance').click({ timeout: 30000 });
    await byTestId(page, 'updatePrimaryInsurance').click({ timeout: 30000 });
    await byTestId(page, 'takeInsurancePhotos').click({ timeout: 30000 });
    await page.getByText('Take a photo of the front of your insurance card.').waitFor({ timeout: 30000 });

    const frontAt = await takeStill(page);
    const front = await stretchSince(page, frontAt);
    await byTestId(page, 'usePhoto').last().click();
    await page.getByText('Now take a photo of the back of your insurance card.').waitFor({ timeout: 30000 });

    const backAt = await takeStill(page);
    const back = await stretchSince(page, backAt);
    const usedAt = await now(page);
    await byTestId(page, 'usePhoto').last().click();
    await byTestId(page, 'carrierDropdownBox').last().waitFor({ timeout: 30000 });
    await byTestId(page, 'zip-input').last().waitFor({ timeout: 30000 });
    const form = await stretchSince(page, usedAt);

    await page.getByRole('button', { name: 'Female' }).last().click();
    await byTestId(page, 'carrierDropdownBox').last().click();
    await byTestId(page, 'carrierSearchInput').last().fill('massachusetts');
    await page
      .getByText('Blue Cross Blue Shield Massachusetts', { exact: true })
      .last()
      .click({ timeout: 30000 });
    await byTestId(page, 'memberId-input').last().fill('W123456789');

    const savedAt = await now(page);
    await byTestId(page, 'insuranceFormSave').last().click();
    const card = byTestId(page, 'ShowDigitalInsuranceCard').last();
    await card.getByText('Blue Cross Blue Shield Massachusetts').waitFor({ timeout: 30000 });
    const saved = await stretchSince(page, savedAt);

    const phases = {
      'front photo taken and encoded': front,
      'back photo taken and encoded': back,
      'form opened after the back photo': form,
      'saved to the digital card': saved,
    };
    const all = Object.values(phases);
    return {
      count: all.reduce((sum, phase) => sum + phase.count, 0),
      longest: Math.max(...all.map((phase) => phase.longest)),
      total: all.reduce((sum, phase) => sum + phase.total, 0),
      phases,
    };
  },
};
