// Pat adds insurance from the profile with the browser's fake camera: both card photos taken
// and encoded, the manual form that opens after the back photo, and the save that draws the
// digital card, counting the long tasks of each stretch. The camera films a detailed picture,
// so that each still, like a real card's, is several hundred kilobytes.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';

import { byTestId, longTasksBetween, pageNow, recordTimedLongTasks } from '../caseSteps.mjs';

const VIDEO = { width: 1280, height: 720, frames: 2 };

/** Writes a short Y4M video of a grained, shaded picture: the camera's stills barely compress. */
function writeCardVideo(path) {
  const { width, height, frames } = VIDEO;
  const parts = [Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`)];
  let seed = 7;
  const grain = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff - 0.5;
  for (let frame = 0; frame < frames; frame += 1) {
    const luma = Buffer.alloc(width * height);
    for (let row = 0; row < height; row += 1) {
      for (let column = 0; column < width; column += 1) {
        const shade = 110 + 60 * Math.sin(column / 37 + frame) * Math.cos(row / 23);
        luma[row * width + column] = Math.max(0, Math.min(255, shade + grain() * 30));
      }
    }
    const chroma = Buffer.alloc((width * height) / 2);
    for (let at = 0; at < chroma.length; at += 1) chroma[at] = 128 + grain() * 20;
    parts.push(Buffer.from('FRAME\n'), luma, chroma);
  }
  writeFileSync(path, Buffer.concat(parts));
}

// A moment after each stretch's last drawing, for the work its effects start.
const SETTLE_MS = 300;

/** The long tasks over 50 ms that began from `from` until a settled moment after the stretch. */
async function stretchSince(page, from) {
  await page.waitForTimeout(SETTLE_MS);
  return longTasksBetween(page, from, await pageNow(page));
}

/** Waits for the live view's frames, then takes a still: answers when the press was made. */
async function takeStill(page) {
  await byTestId(page, 'capturePhoto').last().waitFor({ timeout: 30000 });
  // The fake camera's frames arrive a moment after the view opens.
  await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.videoWidth > 0));
  const pressedAt = await pageNow(page);
  await byTestId(page, 'capturePhoto').last().click();
  await byTestId(page, 'usePhoto').last().waitFor({ timeout: 30000 });
  return pressedAt;
}

export default {
  name: 'insurance card photos, form and digital card',
  kind: 'patient',
  // The browser's fake camera, allowed without a prompt.
  context: { permissions: ['camera'] },
  fakeVideo: writeCardVideo,
  async run(page, origin) {
    await page.addInitScript(recordTimedLongTasks);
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
    const usedAt = await pageNow(page);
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

    const savedAt = await pageNow(page);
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
