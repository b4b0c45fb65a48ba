// What the clinic-map journeys share: pat@example.com signed in near the Downtown clinic, Get
// Care opened from the home's welcome card, and the clinic map opened from Get Care.
import { Buffer } from 'node:buffer';

import { byTestId, signInAsPat } from './bookingSteps.mjs';
import { clinicMapScreen } from './clinicMapScreen.mjs';
import { openApp } from './harness.mjs';

const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
// Near the Downtown clinic in Springfield, Illinois.
export const springfield = { latitude: 39.7817, longitude: -89.65 };

/**
 * Opens the log-in page near Springfield, with map tiles and clinic pictures served blank;
 * `options` are those of `openApp` besides its context.
 */
export async function openNearSpringfield(width = 1280, height = 800, options = {}) {
  const app = await openApp(process.env.E2E_DIST_PATIENT, '/', {
    ...options,
    context: { viewport: { width, height }, geolocation: springfield, permissions: ['geolocation'] },
  });
  await app.page
    .context()
    .route(/staticmap|images\.velmorhealth\.com/, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
    );
  return app;
}

/** pat@example.com signs in and opens Get Care from the home's welcome card. */
export async function openGetCare(width, height) {
  const app = await openNearSpringfield(width, height);
  const { page } = app;
  await signInAsPat(page);
  await byTestId(page, 'welcome-card').waitFor({ timeout: 20000 });
  await clinicMapScreen.homeBook(page).click();
  const getCare = clinicMapScreen.getCare(page);
  await getCare.waitFor({ timeout: 10000 });
  return { app, getCare };
}

/** Get Care's "Find a clinic near you": the clinic map, once the Downtown clinic's pin shows. */
export async function openClinicMap(page, getCare) {
  await clinicMapScreen.entry(getCare).click();
  await clinicMapScreen.screen(page).waitFor({ timeout: 15000 });
  await byTestId(page, 'map-marker-location-downtown').waitFor({ timeout: 20000 });
}
