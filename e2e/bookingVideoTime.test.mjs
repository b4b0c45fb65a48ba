/*
 * Books a video visit on a phone-sized page whose browser runs on New York time, and follows one
 * time text through the whole journey. The time read from the first pill of the picker is the
 * reference; the review and the home card are cut down to the same pattern and compared with it.
 * Since the zone letters are part of the text, showing the same moment in another zone fails too.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  byTestId,
  explainFailure,
  finishFirstChecklist,
  openCareOption,
  phone,
  shot,
  signInAsPat,
} from './bookingSteps.mjs';
import { enterCurrentAddress, openApp } from './harness.mjs';

// A visit's clock time with its zone: "10:30 am CST".
const VISIT_TIME = /\d{1,2}:\d{2} [ap]m [A-Z]{3,4}/;
/**
 * Line breaks and special spaces become plain ones first, so "10:30", a line break and "am CST"
 * still give "10:30 am CST". Text without such a time gives undefined.
 */
const visitTimeIn = (text) => text.replace(/\s+/g, ' ').match(VISIT_TIME)?.[0];

test('a video visit’s time reads the same on the picker, the review and the home card, in a New York browser', async () => {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
    context: { ...phone, timezoneId: 'America/New_York' },
  });
  const { page, errors } = app;
  try {
    await signInAsPat(page);
    await openCareOption(page, 'Virtual Primary Care');
    await page.getByText('Pat Rivera').first().click({ timeout: 15000 });
    await byTestId(page, 'reason-reason-video-visit').click({ timeout: 15000 });
    await byTestId(page, 'location-video-practice-original').click({ timeout: 10000 });
    await byTestId(page, 'practiceLocation-allTimes').click({ timeout: 10000 });
    const pill = byTestId(page, 'scheduleApptRowTestId').first();
    await pill.waitFor({ timeout: 15000 });
    const pickedTime = visitTimeIn(await pill.innerText());
    // Without this check, a picker and a review that both lacked a time would compare as equal,
    // undefined with undefined.
    assert.ok(pickedTime, 'the picker names a time with its zone');
    await shot(page, 'video-picker');
    await pill.click();

    await enterCurrentAddress(page);
    const card = byTestId(page, 'ApptCard');
    await card.getByText('Please confirm your appointment').waitFor({ timeout: 15000 });
    assert.equal(visitTimeIn(await byTestId(page, 'ApptCard-time').innerText()), pickedTime);
    await shot(page, 'video-review');
    await page.getByRole('button', { name: 'Confirm Appointment' }).click();

    // The checklist stands between the booking and the home, so it is completed before the card
    // there can be read.
    await finishFirstChecklist(page, 'Pat');
    await page.getByText('Thank you, Pat.').waitFor({ timeout: 15000 });
    await byTestId(page, 'navigationBarPrev').last().click();
    const visitCard = byTestId(page, 'upcoming-appt-card').first();
    await visitCard.getByText(/appointment is booked for/).waitFor({ timeout: 15000 });
    assert.equal(visitTimeIn(await visitCard.innerText()), pickedTime);
    await shot(page, 'video-home-card');
    assert.deepEqual(errors, []);
  } catch (error) {
    await explainFailure(page, 'video-time', error);
  } finally {
    await app.close();
  }
});
