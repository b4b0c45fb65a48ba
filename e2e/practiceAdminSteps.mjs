// Steps the practice administration journeys share.
import assert from 'node:assert/strict';

import { checkAccessibility } from './harness.mjs';

/** Every write request's method and path, in the order sent. */
export function writes(page) {
  const list = [];
  page.on('request', (request) => {
    if (request.method() !== 'GET') list.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  return list;
}

/** From the provider home to one entry of the Settings tab. */
export async function openSettingsEntry(page, entry) {
  await page.getByTestId('DoctorHome').waitFor({ timeout: 30000 });
  await page.getByTestId('settings-icon').first().click();
  await page.getByTestId(`settingsEntry-${entry}`).waitFor({ timeout: 15000 });
  await checkAccessibility(page, 'the settings list');
  await page.getByTestId(`settingsEntry-${entry}`).click();
}

export async function waitUntil(check, what, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`timed out: ${what}`);
    await new Promise((settle) => setTimeout(settle, 100));
  }
}

/** From the provider home: Settings -> Staff -> Ada Lovell -> "Availability and Time Off", once it shows. */
export async function openAdaSchedule(page) {
  await page.getByTestId('settings-icon').first().click();
  await page.getByTestId('settingsEntry-staff').click();
  await page.getByTestId('StaffList').getByTestId('staffRow-doctor-1').click();
  await page.getByTestId('StaffSettings').getByTestId('staffScheduleRow').click();
  const schedule = page.getByTestId('StaffSchedulePage').last();
  await schedule.getByTestId('availability_avail-1').waitFor({ timeout: 30000 });
  return schedule;
}
