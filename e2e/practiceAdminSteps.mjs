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

/**
 * The texts of a screen's part now in view each fit the window and their own box, and none lies
 * over another: what a phone-sized screen must hold for its fields to read.
 */
export async function textsFitApart(page, testId, what) {
  const faults = await page.evaluate((id) => {
    const roots = document.querySelectorAll(`[data-testid="${id}"]`);
    const root = roots[roots.length - 1];
    const leaves = [...root.querySelectorAll('*')].filter((element) => {
      const own = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim(),
      );
      const box = element.getBoundingClientRect();
      return own && box.width > 0 && box.height > 0 && box.bottom > 60 && box.top < innerHeight - 90;
    });
    const found = [];
    const boxes = leaves.map((element) => [element, element.getBoundingClientRect()]);
    for (const [element, box] of boxes) {
      const text = element.textContent.trim();
      if (box.left < -0.5 || box.right > innerWidth + 0.5) found.push(`"${text}" leaves the window`);
      if (element.scrollWidth > element.clientWidth + 1) found.push(`"${text}" is cut`);
    }
    boxes.forEach(([one, a], index) => {
      for (const [other, b] of boxes.slice(index + 1)) {
        if (one.contains(other) || other.contains(one)) continue;
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > 2 && down > 2)
          found.push(`"${one.textContent.trim()}" lies over "${other.textContent.trim()}"`);
      }
    });
    return found;
  }, testId);
  assert.deepEqual(faults, [], `${what}: every text fits and stands apart`);
}

/** Every outlined field of a screen's part now in view stands clear of the window's edges. */
export async function outlinesInside(page, testId, what) {
  const faults = await page.evaluate((id) => {
    const roots = document.querySelectorAll(`[data-testid="${id}"]`);
    const root = roots[roots.length - 1];
    return [...root.querySelectorAll('*')]
      .filter((element) => {
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        const outlined = ['Left', 'Right'].every((side) => parseFloat(style[`border${side}Width`]) > 0);
        return outlined && box.height > 20 && box.bottom > 60 && box.top < innerHeight - 90;
      })
      .map((element) => element.getBoundingClientRect())
      .filter((box) => box.left < 4 || box.right > innerWidth - 4)
      .map((box) => `an outline from ${Math.round(box.left)} to ${Math.round(box.right)} px`);
  }, testId);
  assert.deepEqual(faults, [], `${what}: every outline stands inside the window`);
}
